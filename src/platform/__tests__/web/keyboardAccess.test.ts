import { installKeyboardAccess } from '../../keyboardAccess.web';

// Space on the choice controls that react-native-web draws as plain elements, and the ring's sheet.
const control = (tag: string, role: string | null, attributes: Record<string, string> = {}) => {
  const element = document.createElement(tag);
  if (role) element.setAttribute('role', role);
  Object.entries(attributes).forEach(([name, value]) => element.setAttribute(name, value));
  document.body.appendChild(element);
  const clicks = jest.fn();
  element.addEventListener('click', clicks);
  return { element, clicks };
};

const press = (element: HTMLElement, key: string) => {
  const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  element.dispatchEvent(down);
  element.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
  return down.defaultPrevented;
};

describe('keyboard access in the browser', () => {
  beforeAll(() => {
    installKeyboardAccess();
    installKeyboardAccess();
  });

  it('adds the focus ring once, however often it is installed', () => {
    expect(document.querySelectorAll('style[data-keyboard-access]')).toHaveLength(1);
  });

  it.each([
    { name: 'a checkbox', tag: 'div', role: 'checkbox', pressed: true },
    { name: 'a radio', tag: 'div', role: 'radio', pressed: true },
    { name: 'a tab', tag: 'div', role: 'tab', pressed: true },
    { name: 'a switch', tag: 'div', role: 'switch', pressed: true },
    // Native buttons click on Space by themselves: a second click would press twice.
    { name: 'a native button', tag: 'button', role: 'checkbox', pressed: false },
    { name: 'a plain element', tag: 'div', role: null, pressed: false },
    { name: 'a text field', tag: 'input', role: null, pressed: false },
  ])('Space on $name: pressed $pressed', ({ tag, role, pressed }) => {
    const { element, clicks } = control(tag, role);
    const scrollKept = press(element, ' ');
    expect(clicks).toHaveBeenCalledTimes(pressed ? 1 : 0);
    expect(scrollKept).toBe(pressed);
  });

  it('leaves a disabled choice and other keys alone', () => {
    const disabled = control('div', 'checkbox', { 'aria-disabled': 'true' });
    press(disabled.element, ' ');
    expect(disabled.clicks).not.toHaveBeenCalled();
    const choice = control('div', 'radio');
    press(choice.element, 'a');
    expect(choice.clicks).not.toHaveBeenCalled();
  });
});
