import styled from 'styled-components';

/** Text kept for screen readers and removed from view; `as` changes its element (the gauge makes it a meter). */
export const SROnly = styled.span`
  position: absolute;
  width: 1px;
  height: 1px;
  padding: 0;
  margin: -1px;
  overflow: hidden;
  clip: rect(0, 0, 0, 0);
  white-space: nowrap;
  border: 0;
`;
