import styled from 'styled-components';

// The heading and the small line under it that the compliance cards share.
export const CardHeading = styled.h2`
  font-size: 1rem;
  font-weight: 600;
  margin: 0 0 0.25rem;
  color: ${({ theme }) => theme.baseColors.black};
`;

export const CardText = styled.p`
  font-size: 0.75rem;
  margin: 0;
  color: ${({ theme }) => theme.textColors.dark.medium};
`;
