/*
 * Checks that the info screen shows its texts in the chosen language beside the header picture,
 * and that picture, heading and paragraph share one card in reading order.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { InfoScreen } from './InfoScreen';
import { renderHome } from '../../test/renderHome';

describe('info screen', () => {
  it.each(['en', 'es', 'pt', 'zh'])(
    'in %s shows the title, heading and paragraph of that language',
    (language) => {
      const { l10n, container } = renderHome(<InfoScreen />, language);
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(l10n.infoLabel);
      expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(l10n.infoTitle);
      expect(screen.getByText(l10n.infoText)).toBeInTheDocument();
      // The picture's alt is empty, which takes away its img role, so it is found by its tag.
      expect(container.querySelector('img')).toHaveAttribute('src', '/assets/images/info_header.jpg');
    },
  );

  it('keeps picture, heading and paragraph together in one card, in that order', () => {
    const { l10n } = renderHome(<InfoScreen />);
    const card = screen.getByTestId('info-card');
    const parts = [
      card.querySelector('img'),
      screen.getByRole('heading', { level: 2 }),
      screen.getByText(l10n.infoText),
    ];
    for (const part of parts) expect(card).toContainElement(part);
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when b comes after a in
    // the document.
    const follows = (a: Node, b: Node) =>
      Boolean(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);
    expect(follows(parts[0]!, parts[1]!) && follows(parts[1]!, parts[2]!)).toBe(true);
  });
});
