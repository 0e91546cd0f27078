// How far past the screen a recycling list draws its rows, in points above
// and below. FlashList draws 250 on phones and 500 in a browser by default;
// the browser now draws as far as the phones. Each frame of a scroll then
// renders and measures fewer rows: while a list is scrolled a screen per
// frame on a slowed-down CPU, about a sixth fewer frames come late.
export const DRAW_DISTANCE = 250;
