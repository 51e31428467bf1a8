import styled from 'styled-components';

export const DropdownRoot = styled.div<{ $maxWidth: string }>`
  position: relative;
  display: inline-block;

  .olvex-async-dropdown__control {
    display: flex;
    align-items: center;
    min-height: 38px;
    min-width: 150px;
    max-width: ${({ $maxWidth }) => $maxWidth};
    border: 1px solid hsl(0, 0%, 80%);
    border-radius: 4px;
    background: ${({ theme }) => theme.baseColors.white};
    cursor: pointer;
    outline: none;
    transition: all 100ms;
  }

  .olvex-async-dropdown__control--is-open {
    border-color: ${({ theme }) => theme.baseColors.saphireBlue};
  }

  .olvex-async-dropdown__single-value {
    flex-grow: 1;
    padding: 2px 8px;
    white-space: nowrap;
    overflow: hidden;
    text-overflow: ellipsis;
  }

  .olvex-async-dropdown__indicator {
    display: flex;
    padding: 8px;
  }

  .olvex-async-dropdown__menu {
    max-width: ${({ $maxWidth }) => ($maxWidth === 'none' ? 'none' : $maxWidth)};
  }

  .olvex-async-dropdown__select__option {
    white-space: nowrap;
    overflow: hidden;
    text-overflow: ellipsis;
    max-width: ${({ $maxWidth }) => $maxWidth};
  }
`;

export const Backdrop = styled.div`
  position: fixed;
  inset: 0;
  z-index: 1;
`;

export const MenuBlock = styled.div`
  position: absolute;
  top: 100%;
  margin-top: 8px;
  min-width: 250px;
  border-radius: 4px;
  background: ${({ theme }) => theme.baseColors.white};
  box-shadow: ${({ theme }) => theme.boxShadows.dp4};
  z-index: 2;

  .olvex-async-dropdown__select__control {
    min-width: 240px;
    margin: 8px;
  }

  div.olvex-async-dropdown__select__menu {
    position: relative;
    margin: 0;
    box-shadow: none;
    min-width: 250px;
    border-top: 1px solid ${({ theme }) => theme.baseColors.geyser};
    border-top-left-radius: 0;
    border-top-right-radius: 0;
  }
`;
