/*
 * Draws the wordmark as inline svg in theme colours. The five letters are stroked shapes and need
 * no font, while the tag is a filled shape with real text centred on it. The drawing is hidden
 * from assistive technology, so the element around it has to provide a name.
 */
import { useTheme } from 'styled-components';

/** The product's wordmark with the AGENT tag, 126 × 15. */
export function HeaderBadge() {
  const theme = useTheme();
  const white = theme.baseColors.white;
  // Strokes are 2.2 wide and centred on their lines, so letters drawn from y 1.3 to 13.7 cover 0.2
  // to 14.8 and just fit the height of 15.
  return (
    <svg width="126" height="15" viewBox="0 0 126 15" aria-hidden="true" focusable="false">
      <g fill="none" stroke={white} strokeWidth="2.2" strokeLinejoin="round" strokeLinecap="round">
        {/* O */}
        <ellipse cx="7.5" cy="7.5" rx="6.2" ry="6.2" />
        {/* L */}
        <polyline points="19 1.3 19 13.7 27.5 13.7" />
        {/* V */}
        <polyline points="31 1.3 37.5 13.7 44 1.3" />
        {/* E */}
        <polyline points="57 1.3 48.5 1.3 48.5 13.7 57 13.7" />
        <line x1="48.5" y1="7.5" x2="55.5" y2="7.5" />
        {/* X */}
        <line x1="61" y1="1.3" x2="72" y2="13.7" />
        <line x1="72" y1="1.3" x2="61" y2="13.7" />
      </g>
      <path d="M84 0H122A4 4 0 0 1 126 4V11A4 4 0 0 1 122 15H84L80 7.5Z" fill={theme.baseColors.chathamsBlue} />
      <text
        x="103.5"
        y="8"
        fill={white}
        fontSize="9"
        fontWeight="700"
        letterSpacing="0.6"
        textAnchor="middle"
        dominantBaseline="central"
        fontFamily="Montserrat, Arial, sans-serif"
      >
        AGENT
      </text>
    </svg>
  );
}
