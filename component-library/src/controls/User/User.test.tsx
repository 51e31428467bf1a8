/*
 * Draws User through renderUnderHost and reads the resulting DOM: which of the two direct children
 * comes first, which side carries the gap, what stands in for a missing picture, and which text
 * lines appear. The checks go by child position because the order of those children is part of
 * what User promises to hosts. Measures are read with getComputedStyle, so the styles have to be
 * applied in the test document, not merely named in a class.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import { User } from './User';

/**
 * Takes the outermost element as User's row, so an extra element wrapped round it would shift
 * every check made by position.
 */
const userElement = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('User under a host theme provider and router', () => {
  it('as the tray page draws it (rtl, md): the name column first, the 36px avatar last', () => {
    const { container } = renderUnderHost(
      <User direction="rtl" avatarUrl="data:image/png;base64,AA==" firstName="Ada" lastName="Lovelace" />,
    );
    // The rest part catches a third child, so its zero length proves that there are exactly two.
    const [first, last, ...rest] = Array.from(userElement(container).children) as HTMLElement[];
    expect(rest).toHaveLength(0);
    expect(first).toHaveTextContent('Ada Lovelace');
    expect(last).toHaveClass('avatar', 'avatar-md');
    expect(getComputedStyle(last).height).toBe('36px');
    expect(last.querySelector('img')).toHaveAttribute('src', 'data:image/png;base64,AA==');
    // The gap belongs to the text column, on the side facing the avatar: right in rtl, 0.75rem for
    // md.
    expect(getComputedStyle(first).marginRight).toBe('0.75rem');

    // Hiding the first child block leaves the avatar alone.
    first.style.display = 'none';
    expect(Array.from(userElement(container).children).filter((child) => getComputedStyle(child).display !== 'none')).toEqual([last]);
  });

  it('ltr puts the avatar first, with the gap on the text side', () => {
    const { container } = renderUnderHost(<User firstName="Ada" lastName="Lovelace" size="lg" />);
    const [first, last] = Array.from(userElement(container).children) as HTMLElement[];
    expect(first).toHaveClass('avatar', 'avatar-lg');
    // With lg the measures give 1rem, now as a left margin because the text follows the avatar.
    expect(getComputedStyle(last).marginLeft).toBe('1rem');
  });

  it('without an avatarUrl shows the initials on the dark disc', () => {
    const { container } = renderUnderHost(<User firstName="ada" lastName="lovelace" />);
    const disc = container.querySelector('.avatar-content');
    expect(disc).toHaveClass('bg-dark');
    // Lower-case names still yield capitals: "ada lovelace" becomes "AL".
    expect(disc).toHaveTextContent('AL');
  });

  it('without the avatar keeps one child block, the text column, with no side margin', () => {
    const { container } = renderUnderHost(<User firstName="Ada" lastName="Lovelace" showAvatar={false} />);
    const children = Array.from(userElement(container).children) as HTMLElement[];
    expect(children).toHaveLength(1);
    // Without an avatar User passes no gap, so the column gets no margin rule for either side.
    expect(getComputedStyle(children[0]).marginLeft).not.toBe('0.75rem');
  });

  // User leaves out a sub text only when it is undefined or null, but a job title whenever it is
  // falsy. Empty strings for both therefore give two lines, "Ada" and "". The empty last name also
  // shows that the full name carries no trailing space, as textContent is compared untrimmed.
  it.each([
    ['an empty sub text gives an empty line, an empty job title none', { subText: '', jobTitle: '' }, ['Ada', '']],
    ['sub text and job title give three lines', { subText: 'Engineering', jobTitle: 'CTO' }, ['Ada', 'Engineering', 'CTO']],
  ])('%s', (_case, props, lines) => {
    const { container } = renderUnderHost(<User firstName="Ada" lastName="" showAvatar={false} {...props} />);
    const column = userElement(container).firstElementChild as HTMLElement;
    expect(Array.from(column.children).map((line) => line.textContent)).toEqual(lines);
    expect(Array.from(column.children).map((line) => line.getAttribute('title'))).toEqual(lines);
  });

  it('takes the default measures for a size outside its table', () => {
    // The cast gets a size past the type that plain JavaScript hosts could pass; the lookup then
    // falls back to the md measures.
    const { container } = renderUnderHost(<User firstName="Ada" lastName="Lovelace" size={'xxl' as 'md'} />);
    expect(screen.getByText('Ada Lovelace')).toBeInTheDocument();
    expect(container.querySelector('.avatar')).toHaveClass('avatar-md');
  });
});
