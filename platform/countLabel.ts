// How a control tells screen readers the count drawn beside its name (a tab's
// unread badge): iOS and Android read it as the control's value.

/** Props for the control; `countId` names the element that draws the count. */
export function countProps(_countId: string, count: string | undefined): object {
  return count ? { accessibilityValue: { text: count } } : {};
}
