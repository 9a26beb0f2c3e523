/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

// The layer rules of eslint.config.js, tried on imports written into files that do not exist.
const ROOT = path.resolve(__dirname, '../..');
// The configuration is handed over as a value: ESLint would load its file through import(), which
// jest's module system does not run.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

const messagesFor = async (file: string, code: string): Promise<string[]> => {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return result.messages
    .filter((message) =>
      ['import/no-restricted-paths', 'no-restricted-imports'].includes(message.ruleId ?? ''),
    )
    .map((message) => message.message);
};

describe('import boundaries', () => {
  it.each([
    {
      name: 'the domain importing the store',
      file: 'src/domain/probe.ts',
      code: "import { createAppStore } from '../app/store';\nexport const probe = createAppStore;\n",
    },
    {
      name: 'the domain importing React',
      file: 'src/domain/probe.ts',
      code: "import { useState } from 'react';\nexport const probe = useState;\n",
    },
    {
      name: 'the foundation importing a feature',
      file: 'src/core/probe.ts',
      code: "import { orderReducer } from '../order';\nexport const probe = orderReducer;\n",
    },
    {
      name: 'a feature importing the composition root',
      file: 'src/order/state/probe.ts',
      code: "import { createAppStore } from '../../app/store';\nexport const probe = createAppStore;\n",
    },
    {
      name: 'a feature reaching into another one',
      file: 'src/booking/state/probe.ts',
      code: "import { orderReducer } from '../../order/state/orderReducer';\nexport const probe = orderReducer;\n",
    },
    {
      name: 'a component asking the platform itself',
      file: 'src/ui/components/Probe.tsx',
      code: "import { Platform } from 'react-native';\nexport const probe = Platform.OS;\n",
    },
    {
      name: 'an Expo module outside the platform seams',
      file: 'src/order/state/probe.ts',
      code: "import * as Location from 'expo-location';\nexport const probe = Location;\n",
    },
  ])('rejects $name', async ({ file, code }) => {
    expect(await messagesFor(file, code)).not.toEqual([]);
  });

  it.each([
    {
      name: 'a feature reached through its index',
      file: 'src/booking/state/probe.ts',
      code: "import { orderReducer } from '../../order';\nexport const probe = orderReducer;\n",
    },
    {
      name: 'the screen table loading a screen folder',
      file: 'src/app/navigator/probe.ts',
      code: "export const probe = () => import('../../booking/screens/BookingStart');\n",
    },
    {
      name: 'a seam asking the platform',
      file: 'src/platform/probe.ts',
      code: "import { Platform } from 'react-native';\nexport const probe = Platform.OS;\n",
    },
  ])('allows $name', async ({ file, code }) => {
    expect(await messagesFor(file, code)).toEqual([]);
  });
});
