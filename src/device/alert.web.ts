import type * as Native from './alert';

/**
 * The browser's own dialogs: one action and a cancel-style button become a confirm box, anything
 * else an alert box whose OK runs the first button that is not cancel-style.
 */
export const showAlert: typeof Native.showAlert = (
  title,
  message,
  buttons = [],
) => {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find(b => b.style === 'cancel');
  const actions = buttons.filter(b => b.style !== 'cancel');
  if (cancel && actions.length === 1) {
    // eslint-disable-next-line no-alert -- the browser's own dialog is this build's system alert
    const accepted = window.confirm(text);
    (accepted ? actions[0] : cancel)?.onPress?.();
    return;
  }
  // eslint-disable-next-line no-alert -- as above
  window.alert(text);
  actions[0]?.onPress?.();
};
