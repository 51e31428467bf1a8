/*
 * Checks Button, and briefly LinkButton, through the DOM a host would see: classes, computed
 * styles, the disabled state, clicks and the ref. Most cases render through renderUnderHost, while
 * one uses a bare ThemeProvider to show that Button needs no more than a theme. Expected colours
 * are written as rgb() because that is how computed styles report them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { ThemeProvider } from 'styled-components';
import { describe, expect, it, vi } from 'vitest';
import { theme } from '../../core/theme/theme';
import { renderUnderHost } from '../../test/renderUnderHost';
import { LinkButton } from '../LinkButton/LinkButton';
import { Button } from './Button';

/**
 * The colour and margin sit on the wrapper around the kit's spinner, not on the spinner, so the
 * style checks need its parent. The lookup throws unless exactly one status element is on screen.
 */
const spinnerSlot = () => screen.getByRole('status').parentElement as HTMLElement;

describe('Button under a host theme provider and router', () => {
  it('hands the ref to the native button element, so the host can focus it', () => {
    const ref = createRef<HTMLButtonElement>();
    renderUnderHost(<Button ref={ref}>Sync now</Button>);
    const button = screen.getByRole('button', { name: 'Sync now' });
    expect(ref.current).toBe(button);
    ref.current?.focus();
    expect(button).toHaveFocus();
  });

  it.each([
    [{}, ['btn', 'btn-secondary']],
    [{ outline: true }, ['btn', 'btn-outline-secondary']],
    [{ color: 'flat-dark', size: 'sm', block: true }, ['btn', 'btn-flat-dark', 'btn-sm', 'btn-block']],
  ])('with %j has the classes %j', (props, classes) => {
    renderUnderHost(<Button {...props}>Label</Button>);
    expect(screen.getByRole('button')).toHaveClass(...classes);
  });

  // Passing disabled={false} along with isLoading shows that loading wins, since Button combines
  // the two with an or.
  it('while loading is disabled, ignores clicks and shows the small spinner before the label', () => {
    const onClick = vi.fn();
    renderUnderHost(
      <Button isLoading disabled={false} onClick={onClick}>
        Save
      </Button>,
    );
    // A pattern rather than the exact name leaves room for the spinner's own "Loading..." text
    // inside the button.
    const button = screen.getByRole('button', { name: /Save/ });
    expect(button).toBeDisabled();
    // fireEvent dispatches the click directly. user-event would refuse, because the disabled style
    // sets pointer-events to none.
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();

    // Destructuring in DOM order is what proves that the spinner comes before the label.
    const [slot, label] = Array.from(button.children) as HTMLElement[];
    expect(slot).toBe(spinnerSlot());
    expect(screen.getByRole('status')).toHaveClass('spinner-border', 'spinner-border-sm');
    expect(screen.getByText('Loading...')).toHaveClass('sr-only');
    expect(getComputedStyle(slot).margin).toBe('-4px 0px -4px -12px');
    expect(label).toHaveTextContent('Save');
    expect(getComputedStyle(label).marginLeft).toBe('12px');
  });

  // With no children there is no label to make room for, so the slot drops both its negative
  // margins and its inline-block display.
  it('without a label shows the spinner alone, in an unstyled slot', () => {
    renderUnderHost(<Button isLoading />);
    expect(screen.getByRole('button').children).toHaveLength(1);
    expect(getComputedStyle(spinnerSlot()).display).not.toBe('inline-block');
  });

  // The host's own theme must reach the styled parts: a second styling layer would drop it.
  const hostTheme = { ...theme, baseColors: { ...theme.baseColors, white: '#fefefe' }, statusColors: { ...theme.statusColors, primary: '#010203', danger: '#112233' } };
  // The rows follow the order in which the slot picks a colour: spinnerColor first, then the
  // button's colour if outlined, then white. The last row sets both and expects danger, #112233,
  // which reads as 17, 34, 51.
  it.each([
    ['no spinnerColor and no outline: white', {}, 'rgb(254, 254, 254)'],
    ['an outline primary button: the primary colour', { outline: true, color: 'primary' }, 'rgb(1, 2, 3)'],
    ['spinnerColor danger', { spinnerColor: 'danger' as const }, 'rgb(17, 34, 51)'],
    ['spinnerColor danger on an outline button', { spinnerColor: 'danger' as const, outline: true, color: 'primary' }, 'rgb(17, 34, 51)'],
  ])('the spinner colour with %s', (_case, props, expected) => {
    renderUnderHost(<Button isLoading {...props} />, hostTheme);
    expect(getComputedStyle(spinnerSlot()).color).toBe(expected);
  });

  it('works under a theme provider alone', async () => {
    const onClick = vi.fn();
    render(
      <ThemeProvider theme={theme}>
        <Button color="link" aria-label="Open help" onClick={onClick} />
      </ThemeProvider>,
    );
    const button = screen.getByRole('button', { name: 'Open help' });
    // Button sets no type itself; the kit supplies it, and with it the button does not submit a
    // surrounding form.
    expect(button).toHaveAttribute('type', 'button');
    expect(button.children).toHaveLength(0);
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('LinkButton', () => {
  it('is a link-coloured button inside a block, disabled by isDisabled', () => {
    const { container } = renderUnderHost(
      <LinkButton id="more" isDisabled>
        Read more
      </LinkButton>,
    );
    const button = screen.getByRole('button', { name: 'Read more' });
    expect(container.firstElementChild?.tagName).toBe('DIV');
    expect(button.parentElement).toBe(container.firstElementChild);
    expect(button).toHaveClass('btn', 'btn-link');
    // The id belongs on the button and not on the block around it.
    expect(button).toHaveAttribute('id', 'more');
    expect(button).toBeDisabled();
    expect(getComputedStyle(button).color).toBe('rgb(4, 92, 166)');
  });
});
