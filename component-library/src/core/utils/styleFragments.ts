import { css } from 'styled-components';

/** Strips the layout kit's button look so a styled button can draw itself. */
export const buttonReset = /* @__PURE__ */ css`
  border: none;
  margin: 0;
  padding: 0;
  width: auto;
  overflow: visible;
  background: transparent;
  color: inherit;
  font: inherit;
  line-height: normal;
`;

// break-word last: engines that know it use it, the others keep break-all.
export const wrapTextStyle = /* @__PURE__ */ css`
  overflow-wrap: break-word;
  word-wrap: break-word;
  -ms-word-break: break-all;
  word-break: break-all;
  word-break: break-word;
`;

export const noWrapStyle = /* @__PURE__ */ css`
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
`;
