// On the web a tab has no value: the drawn count describes the tab instead.

/** Props for the control; `countId` names the element that draws the count. */
export function countProps(countId: string, count: string | undefined): object {
  return count ? { 'aria-describedby': countId } : {};
}
