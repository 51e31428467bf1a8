/*
 * Checks the star field's placement and layers, then counts the points in the generated CSS.
 */
import { describe, expect, it } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import { ParallaxStars } from './ParallaxStars';

describe('ParallaxStars', () => {
  it('covers its parent behind the content with three star layers; "stars" draws 1200 white points on "animStar"', () => {
    const { container } = renderUnderHost(<ParallaxStars className="login-sky" />);
    const sky = container.firstElementChild as HTMLElement;
    expect(sky).toHaveClass('login-sky');
    expect(getComputedStyle(sky)).toMatchObject({ position: 'absolute', zIndex: '-1' });
    // The order matters as well as the ids, since toEqual compares the arrays position by
    // position.
    expect(Array.from(sky.children).map((layer) => layer.id)).toEqual(['stars', 'stars2', 'stars3']);
    const layer = document.getElementById('stars') as HTMLElement;
    expect(getComputedStyle(layer)).toMatchObject({ width: '1px', height: '1px', animation: 'animStar 50s linear infinite' });
    // jsdom drops a shadow list this long from the computed style, so read the rule itself.
    const sheet = Array.from(document.querySelectorAll('style'), (style) => style.textContent).join('\n');
    // The second class is the one styled-components writes the rules under. The pattern wants a
    // brace right after it, so the copy of the points under ::after is not counted and the total
    // stays 1200.
    const rule = sheet.match(new RegExp(`\\.${layer.classList[1]}\\{[^}]*`))?.[0] ?? '';
    expect(rule.match(/#fff/g)).toHaveLength(1200);
  });
});
