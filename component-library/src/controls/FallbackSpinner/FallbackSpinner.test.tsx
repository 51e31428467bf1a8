/*
 * Checks the full-screen loader and three smaller loading indicators by the markup and computed
 * styles they produce. The full-screen loader also has its animation followed from mount to
 * unmount, through spies on the scene engine's prototype. The small loaders are driven by CSS
 * alone in these checks, so they are judged by class names and by what getComputedStyle reports.
 */
import { render, screen } from '@testing-library/react';
import Scene from 'scenejs';
import { describe, expect, it, vi } from 'vitest';
import { AnimatedLoadingText } from '../AnimatedLoadingText/AnimatedLoadingText';
import { LoadingSpinner } from '../LoadingSpinner/LoadingSpinner';
import { SpinningIcon } from '../SpinningIcon/SpinningIcon';
import { FallbackSpinner } from './FallbackSpinner';

describe('FallbackSpinner', () => {
  it('draws nine numbered rings, then the logo, inside the full-height container', () => {
    const { container } = render(<FallbackSpinner className="mine" />);
    const outer = container.firstElementChild as HTMLElement;
    expect(outer).toHaveClass('loader-size-container', 'vh-100', 'mine');
    const loader = outer.firstElementChild as HTMLElement;
    expect(loader).toHaveClass('olvex-fallback-spinner-loader');
    const children = Array.from(loader.children);
    expect(children).toHaveLength(10);
    // Classes count from 1 while the index counts from 0, so the ring at index 8 must carry the
    // suffix 9. The animation finds its rings by these suffixes.
    children.slice(0, 9).forEach((ring, index) => {
      expect(ring).toHaveClass('olvex-fallback-spinner-loader__ring', `olvex-fallback-spinner-loader__ring--${index + 1}`);
    });
    expect(children[9].tagName).toBe('svg');
    expect(children[9]).toHaveClass('olvex-fallback-spinner-loader__logo');
    expect(children[9]).toHaveAttribute('width', '96');
  });

  it('plays one animation from mount, keeps it through re-renders, and finishes it on unmount', () => {
    // The component makes its scene inside an effect and never hands it out, so the spies sit on
    // the prototype. They still call through, so the scene really plays.
    const play = vi.spyOn(Scene.prototype, 'play');
    const finish = vi.spyOn(Scene.prototype, 'finish');
    const { rerender, unmount } = render(<FallbackSpinner />);
    rerender(<FallbackSpinner className="again" />);
    expect(play).toHaveBeenCalledTimes(1);
    expect(finish).not.toHaveBeenCalled();
    // The recorded this value of the first play call is the component's own scene.
    const scene = play.mock.contexts[0] as Scene;
    // The ninth ring ends last: its delay is 0.09375 * 8 + 0.25 = 1 s and its last keyframe is at
    // 0.9 s, which gives 1.9 s. The logo is done after 1 s.
    expect(scene.getDuration()).toBeCloseTo(1.9);
    expect(scene.getIterationCount()).toBe('infinite');
    unmount();
    expect(finish).toHaveBeenCalledTimes(1);
    expect(finish.mock.contexts[0]).toBe(scene);
    expect(scene.getPlayState()).toBe('paused');
  });
});

describe('the small loaders', () => {
  it('LoadingSpinner is three arcs in the component loader, inside the outer block with its class', () => {
    const { container } = render(<LoadingSpinner className="table-spinner" />);
    const outer = container.firstElementChild as HTMLElement;
    expect(outer).toHaveClass('fallback-spinner', 'olvex-loading-spinner', 'table-spinner');
    const loading = outer.firstElementChild as HTMLElement;
    expect(loading.className).toBe('loading component-loader');
    expect(Array.from(loading.children).map((arc) => arc.className)).toEqual([
      'effect-1 effects',
      'effect-2 effects',
      'effect-3 effects',
    ]);
  });

  it.each([
    // "unset" computes to no animation.
    [{}, 'none', '1000ms'],
    [{ spin: true }, 'spin-animation', '1000ms'],
    [{ spin: true, durationMs: 500 }, 'spin-animation', '500ms'],
  ])('SpinningIcon with %j runs "%s", one turn per %s', (props, name, duration) => {
    render(
      <SpinningIcon {...props} title="sync" data-state="busy">
        <svg />
      </SpinningIcon>,
    );
    const span = screen.getByTitle('sync');
    expect(span).toHaveAttribute('data-state', 'busy');
    expect(getComputedStyle(span).display).toBe('inline-block');
    expect(getComputedStyle(span)).toMatchObject({
      animationName: name,
      animationDuration: duration,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    });
  });

  it('AnimatedLoadingText is one span holding the class and the text', () => {
    const { container } = render(<AnimatedLoadingText className="saving">Saving</AnimatedLoadingText>);
    expect(container.children).toHaveLength(1);
    const span = container.firstElementChild as HTMLElement;
    expect(span.tagName).toBe('SPAN');
    expect(span).toHaveClass('saving');
    // A plain string would match part of the text; the anchored pattern rules out extra characters
    // around it.
    expect(span).toHaveTextContent(/^Saving$/);
    expect(getComputedStyle(span).marginRight).toBe('18px');
  });
});
