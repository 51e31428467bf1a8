/*
 * Checks the divider demonstrations at three levels: the tabs of a single card, the dividers that
 * three of the cards preview, and the page that stacks all six. The code samples are also rendered
 * by themselves, to check their markup and length.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import { dividerColors, dividerDefault, dividerIcon, dividerPosition, dividerStyle, dividerText } from './codeSamples';
import { Divider, DividerColors, DividerPosition, DividerStyle } from './Divider';

describe('the divider demonstrations', () => {
  it('a card shows its preview first; the code tab shows its sample in "component-code", and choosing the active tab again changes nothing', async () => {
    const { container } = renderUnderHost(<DividerPosition />);
    const [preview, code] = [screen.getByRole('link', { name: 'Preview' }), screen.getByRole('link', { name: 'Code' })];
    expect(preview).toHaveClass('active');
    expect(container.querySelector('.views')).toContainElement(preview);
    // The code elements split this sentence into several text nodes, so the element is found by
    // its opening words and then compared as a whole through textContent.
    expect(screen.getByText('Use class', { exact: false }).textContent).toBe(
      'Use class .divider-[left | left-center | right | right-center] with .divider to set text position.',
    );

    await userEvent.click(code);
    // The second click lands on the tab that is already active; a toggle would switch away from it
    // and fail the checks below.
    await userEvent.click(code);
    expect(code).toHaveClass('active');
    expect(preview).not.toHaveClass('active');
    const pane = container.querySelector('.tab-pane.active') as HTMLElement;
    expect(pane).toHaveClass('component-code');
    expect(pane.querySelector('pre > code.language-jsx')).toHaveTextContent('className="divider divider-left-center"');
  });

  // Each row gives a card and its expected pairs of class and text, in order. A plain "divider"
  // stands for the default look, which adds no second class; the colour rows are built from the
  // label, so "Primary" expects "divider divider-primary".
  it.each([
    ['DividerPosition', DividerPosition, [['divider divider-left', 'Left'], ['divider divider-left-center', 'Left Center'], ['divider', 'Center(Default)'], ['divider divider-right-center', 'Right Center'], ['divider divider-right', 'Right']]],
    ['DividerStyle', DividerStyle, [['divider divider-dotted', 'Dotted'], ['divider divider-dashed', 'Dashed'], ['divider', 'Solid']]],
    ['DividerColors', DividerColors, [['divider', 'Default'], ...['Primary', 'Success', 'Danger', 'Info', 'Warning', 'Light', 'Dark'].map((text) => [`divider divider-${text.toLowerCase()}`, text])]],
  ])('%s previews its dividers with their classes and texts', (_name, Card, expected) => {
    const { container } = renderUnderHost(<Card />);
    const dividers = Array.from(container.querySelectorAll('.divider'));
    // Comparing the whole className also catches a stray space or the word "undefined" where no
    // extra class is passed.
    expect(dividers.map((divider) => [divider.className, divider.querySelector('.divider-text')?.textContent])).toEqual(expected);
  });

  it('the page stacks the six cards on full-width columns, in order', () => {
    const { container } = renderUnderHost(<Divider />);
    const columns = Array.from(container.querySelectorAll('.row > .col-sm-12'));
    expect(columns.map((column) => column.querySelector('.card-title')?.textContent)).toEqual(['Default', 'Text', 'Text Position', 'Colors', 'Icons', 'Styles']);
    // Index 4 is the fifth card, Icons; the selector counts just the icons inside its dividers,
    // one for each position.
    expect(columns[4].querySelectorAll('.divider svg')).toHaveLength(5);
  });

  // The samples are ready-made elements, not components, so they are rendered as they are; the
  // index is added to give each test a short title.
  it.each([dividerDefault, dividerText, dividerPosition, dividerColors, dividerIcon, dividerStyle].map((sample, index) => [index, sample]))(
    'code sample %s is a preformatted block with one "language-jsx" code element of 15 to 47 lines',
    (_index, sample) => {
      const { container } = renderUnderHost(sample);
      const code = container.querySelector('pre > code.language-jsx') as HTMLElement;
      expect(container.querySelectorAll('code')).toHaveLength(1);
      // Splitting yields one more than the number of line breaks, so 14 breaks make the minimum of
      // 15, and a trailing break would count as a further line.
      const lines = (code.textContent ?? '').split('\n').length;
      expect(lines).toBeGreaterThanOrEqual(15);
      expect(lines).toBeLessThanOrEqual(47);
    },
  );
});
