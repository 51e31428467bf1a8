import styled, { createGlobalStyle } from 'styled-components';

// The field's extent: each layer drifts up by this much per round and draws its points a second time below
// itself, so the loop has no seam.
const FIELD_PX = 8000;

interface StarLayer {
  id: 'stars' | 'stars2' | 'stars3';
  count: number;
  size: number;
  seconds: number;
  seed: number;
}

// The star positions are artwork, fixed by their seeds: the same field on every page and every load.
const LAYERS: StarLayer[] = [
  { id: 'stars', count: 1200, size: 1, seconds: 50, seed: 1 },
  { id: 'stars2', count: 400, size: 2, seconds: 100, seed: 2 },
  { id: 'stars3', count: 200, size: 3, seconds: 150, seed: 3 },
];

function seededRandom(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const pointLists = new Map<string, string>();

/** The shadow list of a layer: its points at fixed places over the field, made on first use. */
export function starPoints({ id, count, seed }: StarLayer): string {
  let points = pointLists.get(id);
  if (!points) {
    const random = seededRandom(seed);
    points = Array.from({ length: count }, () => `${Math.floor(random() * FIELD_PX)}px ${Math.floor(random() * FIELD_PX)}px #fff`).join(', ');
    pointLists.set(id, points);
  }
  return points;
}

const StarDrift = createGlobalStyle`
  @keyframes animStar {
    from {
      transform: translateY(0);
    }
    to {
      transform: translateY(-${FIELD_PX}px);
    }
  }
`;

const Sky = styled.div`
  position: absolute;
  inset: 0;
  z-index: -1;
  overflow: hidden;
`;

const Stars = styled.div<{ $layer: StarLayer }>`
  width: ${({ $layer }) => $layer.size}px;
  height: ${({ $layer }) => $layer.size}px;
  background: transparent;
  box-shadow: ${({ $layer }) => starPoints($layer)};
  animation: animStar ${({ $layer }) => $layer.seconds}s linear infinite;

  &::after {
    content: ' ';
    position: absolute;
    top: ${FIELD_PX}px;
    width: ${({ $layer }) => $layer.size}px;
    height: ${({ $layer }) => $layer.size}px;
    background: transparent;
    box-shadow: ${({ $layer }) => starPoints($layer)};
  }
`;

export interface ParallaxStarsProps {
  className?: string;
}

/** A star field drifting upwards in three layers, behind the content of its positioned parent. */
export function ParallaxStars({ className }: ParallaxStarsProps) {
  return (
    <Sky className={className}>
      <StarDrift />
      {LAYERS.map((layer) => (
        <Stars key={layer.id} id={layer.id} $layer={layer} />
      ))}
    </Sky>
  );
}
