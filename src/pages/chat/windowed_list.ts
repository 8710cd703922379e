// The windowed list's chunk (react-virtuoso is in it): the list, and the still picture of the
// plain list that covers its place while it measures its first rows.
export { ChatList } from './chat_list';

/**
 * A still copy of the plain list over its place, outside the app's tree, while the windowed
 * list measures its rows unseen (a few frames): the screen never shows an empty list.
 */
export function pictureOf(list: HTMLElement): HTMLElement {
  const box = list.getBoundingClientRect();
  const page = list.closest<HTMLElement>('.mofu-page');
  // A page of its own, for the type, colours and sizes the rows take from the page.
  const frame = document.createElement('div');
  frame.className = 'mofu-page';
  if (page?.dataset.compact) frame.dataset.compact = page.dataset.compact;
  frame.setAttribute('aria-hidden', 'true');
  frame.inert = true;
  Object.assign(frame.style, {
    position: 'fixed',
    left: `${box.left}px`,
    top: `${box.top}px`,
    width: `${box.width}px`,
    height: `${box.height}px`,
    margin: '0',
    padding: '0',
    maxWidth: 'none',
    pointerEvents: 'none',
    zIndex: '1',
  });
  const copy = list.cloneNode(true) as HTMLElement;
  copy.removeAttribute('role');
  copy.removeAttribute('tabindex');
  frame.appendChild(copy);
  document.body.appendChild(frame);
  copy.scrollTop = list.scrollTop;
  return frame;
}
