// Keyboard use of the browser build: a focus ring that shows on any background, and Space on the
// choice controls, which react-native-web draws as plain elements that only answer Enter.

export const FOCUS_RING_COLOR = '#1A56DB';

// Drawn inside the element so that a scroll view or a card that clips its content never cuts
// the ring off. A control filled edge to edge by a coloured child (a primary button) would cover
// its own outline, so the ring is also drawn on a layer above the children; the white band keeps
// it visible on dark or coloured bars.
const FOCUS_RING_CSS = `
:focus-visible {
  outline: 3px solid ${FOCUS_RING_COLOR} !important;
  outline-offset: -3px !important;
}
:focus-visible:not(input):not(textarea):not(select)::after {
  content: '';
  position: absolute;
  inset: 0;
  border: 3px solid ${FOCUS_RING_COLOR};
  box-shadow: inset 0 0 0 2px #FFFFFF;
  border-radius: inherit;
  pointer-events: none;
  z-index: 1000;
}
[tabindex="-1"]:focus-visible { outline: none !important; }
[tabindex="-1"]:focus-visible::after { content: none; }
`;

const SPACE_ROLES = new Set(['checkbox', 'radio', 'switch', 'tab', 'menuitemradio', 'option']);
const NATIVE_CONTROLS = new Set(['BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'A']);

const spaceChoice = (event: KeyboardEvent): HTMLElement | null => {
  if (event.key !== ' ' || event.altKey || event.ctrlKey || event.metaKey) return null;
  const target = event.target;
  if (!(target instanceof HTMLElement) || NATIVE_CONTROLS.has(target.tagName)) return null;
  const role = target.getAttribute('role');
  if (!role || !SPACE_ROLES.has(role) || target.getAttribute('aria-disabled') === 'true')
    return null;
  return target;
};

let installed = false;

/** Adds the focus ring and Space on choice controls, once per page. */
export const installKeyboardAccess = (): void => {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.setAttribute('data-keyboard-access', '');
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
  // Space scrolls the page on keydown; the choice is pressed on keyup, as a button is.
  document.addEventListener('keydown', (event) => {
    if (spaceChoice(event)) event.preventDefault();
  });
  document.addEventListener('keyup', (event) => {
    const choice = spaceChoice(event);
    if (!choice) return;
    event.preventDefault();
    choice.click();
  });
};
