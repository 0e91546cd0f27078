/*
 * Renders one IconField and checks its capital label, its glyph's style and that neither a touch
 * nor a button role is offered.
 */
import { render, screen } from '@testing-library/react-native';

import { IconField } from './IconField';

test('IconField shows the label in capitals and only the glyph, and takes no touches', async () => {
  await render(<IconField label="Ubicación" icono="map-marker" />);
  expect(screen.getByText('UBICACIÓN')).toBeOnTheScreen();
  // The glyph is hidden from accessibility, so a plain query would not find it.
  const glyph = screen.getByTestId('field-icon', { includeHiddenElements: true });
  expect(glyph).toHaveStyle({ marginTop: 3, color: '#1c1c1c' });
  expect(screen.getByLabelText('Ubicación').props.pointerEvents).toBe('none');
  expect(screen.queryByRole('button')).toBeNull();
});
