/**
 * Reports whether the view is near enough to be seen, now and at every change; gives the way to
 * stop. On the phone a spinner out of sight costs nothing: the view always counts as in view.
 */
export function watchInView(
  _node: unknown,
  onChange: (inView: boolean) => void,
): () => void {
  onChange(true);
  return () => {};
}
