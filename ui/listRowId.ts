// The test id of a drawn row of a recycling list in a browser (ui/CeldaLista.web.tsx):
// the bench looks for it under points of a scrolled list, to tell a drawn card
// from the list's background.
export const LIST_ROW_ID = 'list-row';
