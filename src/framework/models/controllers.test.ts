/*
 * Checks that textOfController gives empty text for an undefined controller and otherwise the
 * controller's text.
 */
import { textOfController, TextController } from '@/framework/models/controllers';

describe('text controllers', () => {
  it('reads an absent controller as the empty text', () => {
    expect(textOfController(undefined)).toBe('');
    expect(textOfController(new TextController('typed'))).toBe('typed');
  });
});
