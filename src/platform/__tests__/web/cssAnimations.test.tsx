import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { FallIntoPlace } from '../../fallIntoPlace.web';
import { Pulse } from '../../pulse.web';

// The web twins animate through CSS keyframes; react-native-web writes them only for a created
// style, so an inline one would leave the element still. Rendered into the DOM, each element must
// name keyframes that the page's style sheets define.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLDivElement;
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const cssText = () =>
  [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules])
    .map((rule) => rule.cssText)
    .join('\n');

// The keyframes named by a rule for one of the element's classes.
const animationOf = (element: Element) => {
  const css = cssText();
  return [...element.classList]
    .map((name) => new RegExp(`\\.${name}\\s*\\{[^}]*animation-name:\\s*([\\w-]+)`).exec(css)?.[1])
    .find(Boolean);
};

it.each([
  ['the running-order pulse', () => <Pulse size={8} color="#ff0000" />],
  [
    'the logo fall',
    () => (
      <FallIntoPlace from={{ x: 0, y: 120 }} durationMs={1000} delayMs={0} onDone={() => undefined}>
        {null}
      </FallIntoPlace>
    ),
  ],
])('%s names keyframes the page defines', (_name, draw) => {
  act(() => root.render(draw()));
  const name = animationOf(host.firstElementChild as Element);
  expect(name).toBeTruthy();
  expect(cssText()).toMatch(new RegExp(`@keyframes\\s+${name}`));
});
