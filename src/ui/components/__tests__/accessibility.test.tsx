import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { SubmitButton } from '../../form/SubmitButton';
import { initI18n } from '../../i18n';
import { ModalSheet } from '../../pickers/ModalSheet';
import { CellView } from '../../shared/CellView';
import { LoyaltyBadge } from '../../shared/LoyaltyBadge';
import {
  LogoutButton,
  MenuButton,
  MenuButtonGrouped,
  PrimaryButton,
  SecondaryButton,
  TextButton,
  TextInfoButton,
} from '../Buttons';
import { CheckBox } from '../CheckBox';
import { BackButton, CloseButton } from '../CornerButtons';
import { MenuTextButton } from '../MenuTextButton';
import { Link } from '../Texts';

// The icon font loads asynchronously; the glyphs play no part in the names.
jest.mock('../../icons', () => ({ lineIcons: () => null }));

// A node of the rendered tree, as the queries give it.
type ReactTestInstance = ReturnType<typeof screen.getByText>;

beforeAll(() => {
  initI18n('en');
});

const noop = () => undefined;

// What a screen reader says: the label when there is one, else the texts inside.
const textsIn = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textsIn).join('');
const spokenName = (node: ReactTestInstance): string =>
  node.props.accessibilityLabel ?? textsIn(node);

describe('every pressable of the kit has a role and a spoken name', () => {
  it.each<[string, () => ReactElement, 'button' | 'checkbox' | 'link', string]>([
    [
      'a framed button',
      () => <PrimaryButton onPress={noop}>common.confirm</PrimaryButton>,
      'button',
      'Confirm',
    ],
    [
      'a framed button with a glyph and its own texts',
      () => (
        <PrimaryButton onPress={noop} icon="interface-logout-a">
          <Text>Paga ora</Text>
        </PrimaryButton>
      ),
      'button',
      'Paga ora',
    ],
    [
      'a text button',
      () => (
        <TextButton translate onPress={noop}>
          common.update
        </TextButton>
      ),
      'button',
      'Update',
    ],
    [
      'a text info button',
      () => <TextInfoButton onPress={noop}>Info</TextInfoButton>,
      'button',
      'Info',
    ],
    [
      'a menu text button',
      () => <MenuTextButton onPress={noop}>user.infos</MenuTextButton>,
      'button',
      'Information',
    ],
    [
      'the check toggle',
      () => <CheckBox onPress={noop} accessibilityLabel="Accept" />,
      'checkbox',
      'Accept',
    ],
    ['the close cross', () => <CloseButton onPress={noop} />, 'button', 'Close'],
    ['the back arrow', () => <BackButton onPress={noop} />, 'button', 'Back'],
    [
      'a link',
      () => (
        <Link url="http://localhost:4006/privacy" translate>
          user.privacy_link
        </Link>
      ),
      'link',
      'terms and conditions',
    ],
    [
      'the loyalty badge',
      () => <LoyaltyBadge card={{ totalStamps: 10 }} onPress={noop} />,
      'button',
      'loyalty card',
    ],
    [
      'a list row',
      () => (
        <CellView onPress={noop}>
          <Text>Trattoria Duomo</Text>
        </CellView>
      ),
      'button',
      'Trattoria Duomo',
    ],
    [
      'the dimmed area of a picker',
      () => <ModalSheet visible onCancel={noop} />,
      'button',
      'Cancel',
    ],
  ])('%s', (_case, element, role, name) => {
    render(element());
    const [pressable] = screen.getAllByRole(role);
    expect(spokenName(pressable)).toBe(name);
  });
});

// Walks from a caption up to its pressable, collecting the styles that could cut a grown text.
const sizesUpTo = (node: ReactTestInstance, top: ReactTestInstance) => {
  const found: Record<string, unknown>[] = [];
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (typeof at.type === 'string') {
      const style = StyleSheet.flatten(at.props.style) ?? {};
      found.push({ height: style.height, maxHeight: style.maxHeight });
    }
    if (at === top) break;
  }
  return found;
};

describe('main buttons grow with the system font size', () => {
  it.each<[string, () => ReactElement, string]>([
    [
      'PrimaryButton',
      () => <PrimaryButton onPress={noop}>common.proceed</PrimaryButton>,
      'PROCEED',
    ],
    [
      'SecondaryButton',
      () => <SecondaryButton onPress={noop}>common.confirm</SecondaryButton>,
      'CONFIRM',
    ],
    [
      'LogoutButton',
      () => (
        <LogoutButton icon="interface-logout-a" onPress={noop}>
          user.logout
        </LogoutButton>
      ),
      'LOG OUT',
    ],
    ['MenuButton', () => <MenuButton onPress={noop}>user.infos</MenuButton>, 'INFORMATION'],
    [
      'MenuButtonGrouped',
      () => <MenuButtonGrouped onPress={noop}>user.infos</MenuButtonGrouped>,
      'INFORMATION',
    ],
    [
      'MenuTextButton',
      () => <MenuTextButton onPress={noop}>user.login_email_pwd</MenuTextButton>,
      'Login with email and password',
    ],
    [
      'SubmitButton',
      () => <SubmitButton label="common.confirm" onPress={noop} isFetching={false} />,
      'CONFIRM',
    ],
    [
      'TextButton',
      () => (
        <TextButton translate onPress={noop}>
          common.update
        </TextButton>
      ),
      'UPDATE',
    ],
  ])('%s scales its caption and has no fixed height', (_case, element, caption) => {
    render(element());
    const text = screen.getByText(caption);
    expect(text.props.allowFontScaling).not.toBe(false);
    expect(text.props.numberOfLines).toBeUndefined();
    expect(text.props.adjustsFontSizeToFit).toBeFalsy();
    const sizes = sizesUpTo(text, screen.getByRole('button'));
    expect(sizes.length).toBeGreaterThan(1);
    sizes.forEach((size) => expect(size).toEqual({ height: undefined, maxHeight: undefined }));
  });
});
