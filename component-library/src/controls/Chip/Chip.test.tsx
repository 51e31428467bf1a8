/*
 * Pins the markup that Chip, the card parts and Well produce, mostly as class names, and the way a
 * chip closes. Chip and Card are rendered bare, while Well goes through renderUnderHost and is
 * checked by computed style. The chip cases compare whole lists of child classes, so an extra,
 * missing or reordered part fails them.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { Star } from 'react-feather';
import { describe, expect, it } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import { Card, CardBody, CardHeader, CardTitle } from '../Card/Card';
import { Well } from '../Well/Well';
import { Chip } from './Chip';

/**
 * Reads direct children only, in DOM order. A missing element gives an empty list, so a failure
 * shows as a difference between lists and not as a property read on null.
 */
const classesOf = (element: Element | null) => (element ? Array.from(element.children).map((child) => child.className) : []);

describe('Chip', () => {
  it.each([
    ['a picture', { avatarImg: 'data:,', avatarText: 'AB' }, ['avatar', 'chip-text']],
    ['letters on a colour', { avatarText: 'AB', avatarColor: 'primary' }, ['avatar bg-primary', 'chip-text']],
    ['an icon, closable', { avatarIcon: 'icon', closable: true }, ['avatar', 'chip-text', 'chip-closable']],
    ['no avatar', {}, ['chip-text']],
  ])('with %s draws %j in its body', (_case, props, parts) => {
    const { container } = render(<Chip className="mine" color="success" text="Chip text" {...props} />);
    const chip = container.firstElementChild as HTMLElement;
    // The comparison is with the whole string, so the order of the classes counts too: the
    // caller's class stands between chip and the colour.
    expect(chip.className).toBe('chip mine chip-success');
    expect(classesOf(chip.querySelector('.chip-body'))).toEqual(parts);
    expect(screen.getByText('Chip text')).toHaveClass('chip-text');
  });

  it('its picture is 20 by 20 with the alt "chipImg", and letters come before the icon', () => {
    const { container, unmount } = render(<Chip avatarImg="data:," />);
    expect(screen.getByAltText('chipImg')).toMatchObject({ height: 20, width: 20 });
    unmount();
    render(<Chip avatarText="AB" avatarIcon={<Star data-testid="star" />} />);
    // This container belongs to the first chip, which was unmounted, and render gave the second
    // chip a container of its own. That is why the next lookup goes through the document.
    expect(container.querySelector('.avatar-content')).toBeNull();
    const content = document.querySelector('.avatar-content') as HTMLElement;
    // firstChild also counts text nodes, while lastElementChild skips them. Together they place
    // the letters before the icon whether or not the letters have an element around them.
    expect(content.firstChild?.textContent).toBe('AB');
    expect(content.lastElementChild).toBe(screen.getByTestId('star'));
  });

  it('closes for good on a click on its close control', async () => {
    const { container, rerender } = render(<Chip text="Filter" closable closableIcon={<span>close</span>} />);
    // The click lands on the caller's own span and has to bubble up to the close control around
    // it.
    await userEvent.click(screen.getByText('close'));
    expect(container).toBeEmptyDOMElement();
    // A rerender updates the same mounted chip, so its closed state survives and the new text does
    // not bring it back.
    rerender(<Chip text="Filter again" closable />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('Card and Well', () => {
  // The colour lands differently by variant: inverse with primary fills the card through
  // bg-primary, while outline with danger colours its border through border-danger.
  it.each([
    [{}, ['card']],
    [{ inverse: true, color: 'primary' }, ['card', 'text-white', 'bg-primary']],
    [{ outline: true, color: 'danger', body: true }, ['card', 'card-body', 'border-danger']],
  ])('Card with %j has %j', (props, classes) => {
    const { container } = render(<Card {...props}>x</Card>);
    expect(container.firstElementChild).toHaveClass(...classes);
  });

  it('the card parts render their kit pieces with tag, class and ref', () => {
    // The ref is typed as a general HTMLElement because tag decides the element, here a section
    // and not the usual div.
    const ref = createRef<HTMLElement>();
    render(
      <Card tag="section" innerRef={ref} className="mine">
        <CardHeader>Header</CardHeader>
        <CardBody>
          <CardTitle tag="h4">Title</CardTitle>
        </CardBody>
      </Card>,
    );
    expect(ref.current?.tagName).toBe('SECTION');
    expect(ref.current).toHaveClass('card', 'mine');
    expect(screen.getByText('Header')).toHaveClass('card-header');
    expect(screen.getByText('Title').tagName).toBe('H4');
    expect(screen.getByText('Title')).toHaveClass('card-title');
    expect(screen.getByText('Title').parentElement).toHaveClass('card-body');
  });

  it('Well is a bordered box on the pale ground, breaking long words', () => {
    renderUnderHost(<Well className="mine">Averyveryverylongword</Well>);
    const well = screen.getByText('Averyveryverylongword');
    expect(well).toHaveClass('mine');
    // Only the listed properties are compared. The ground rgb(242, 242, 242) is #f2f2f2 as a
    // computed style gives it.
    expect(getComputedStyle(well)).toMatchObject({
      padding: '12px',
      borderRadius: '4px',
      backgroundColor: 'rgb(242, 242, 242)',
      borderTopWidth: '1px',
      borderTopStyle: 'solid',
      overflowWrap: 'break-word',
    });
  });
});
