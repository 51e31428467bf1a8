/*
 * Styles the sign-in buttons on one shared reset, setting the text colour per state where the
 * artwork draws in currentColor.
 */
import styled from 'styled-components';
import { buttonReset } from '../../core/utils/styleFragments';

const AuthButtonBase = styled.button`
  ${buttonReset}
  display: inline-flex;
  cursor: pointer;
`;

export const GoogleButton = styled(AuthButtonBase)`
  color: #4285f4;

  .signin-with-google-logo-outline {
    opacity: 0;
  }

  &:hover .signin-with-google-logo-outline,
  &:focus .signin-with-google-logo-outline {
    opacity: 1;
  }

  &:focus {
    outline: none;
  }

  &:active {
    color: #3367d6;
  }
`;

export const OktaButton = styled(AuthButtonBase)`
  color: #007dc1;

  &:hover,
  &:focus,
  &:active {
    color: #0092e1;
  }
`;

/**
 * This button's artwork has fixed colours that a text colour cannot reach, so the pressed state
 * dims the whole button.
 */
export const MicrosoftButton = styled(AuthButtonBase)`
  &:active {
    opacity: 0.5;
  }
`;
