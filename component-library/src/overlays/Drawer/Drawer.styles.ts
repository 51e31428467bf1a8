import styled from 'styled-components';
import { rgba } from '../../core/theme/colors';
import { noWrapStyle } from '../../core/utils/styleFragments';

interface PanelProps {
  $isFullScreen: boolean;
  $isOpen: boolean;
  $width: string;
}

export const DrawerPanel = styled.div<PanelProps>`
  background: ${({ theme }) => theme.baseColors.colorPaletteWhite};
  border-radius: 4px;
  box-shadow: 0 0 15px 0 ${({ theme }) => rgba(theme.baseColors.colorPaletteBlack, 0.05)};
  display: flex;
  flex-direction: column;
  flex: 1;
  height: 98vh;
  position: fixed;
  top: 1vh;
  right: ${({ $isOpen }) => ($isOpen ? '1vh' : '0')};
  overflow: auto;
  transform: ${({ $isOpen }) => ($isOpen ? 'none' : 'translateX(100%)')};
  transition: all 0.25s ease;
  width: ${({ $isFullScreen, $width }) => ($isFullScreen ? 'calc(100% - 260px - 2vh)' : $width)};
  z-index: ${({ theme }) => theme.zIndex.drawer};

  @media (max-width: 768px) {
    width: calc(100% - 2vh);
  }

  @media (max-width: 576px) {
    width: calc(100% - 2vh);
  }
`;

export const Backdrop = styled.div<{ $isOpen: boolean }>`
  position: fixed;
  inset: 0;
  background: ${rgba('#000000', 0.2)};
  z-index: ${({ theme }) => theme.zIndex.drawerBackdrop};
  opacity: ${({ $isOpen }) => ($isOpen ? 1 : 0)};
  visibility: ${({ $isOpen }) => ($isOpen ? 'visible' : 'hidden')};
  transition: opacity 1s ease;
`;

export const HeaderBar = styled.div`
  background: ${({ theme }) => theme.baseColors.spaceCadet};
  display: flex;
  align-items: flex-end;
  justify-content: space-between;
  padding: 11px 21px;
  z-index: 1;

  .btn-flat-white {
    background: transparent;
    border-color: transparent;
    color: ${({ theme }) => theme.baseColors.white};
  }

  .btn-flat-white:active,
  .btn-flat-white:focus,
  .btn-flat-white.active {
    background: ${({ theme }) => theme.baseColors.spaceCadet};
    color: ${({ theme }) => theme.baseColors.white};
  }
`;

export const HeaderTitle = styled.h1`
  ${noWrapStyle}
  color: ${({ theme }) => theme.baseColors.white};
  font-size: 16px;
  font-weight: 700;
  line-height: 20px;
  letter-spacing: 0.4px;
  margin-right: 12px;
  margin-bottom: 0;
`;

export const HeaderControls = styled.div`
  display: flex;
  align-items: center;
  margin: -8px;

  & > * {
    margin: 2px;
  }

  .dropdown-item:hover:not(:focus) {
    color: ${({ theme }) => theme.statusColors.primary};
  }

  .dropdown-item svg,
  .dropdown-item-loading-spinner {
    margin-right: 8px;
  }
`;

export const Body = styled.div`
  display: flex;
  flex-direction: column;
  flex: 1;
  padding: 20px;
  overflow: auto;
`;

// alignLeft is accepted and reaches the styling, but no rule depends on it.
export const Footer = styled.div<{ $alignLeft: boolean }>`
  display: flex;
  justify-content: flex-end;
  align-items: center;
  padding: 12px 20px;
  border-top: 1px solid ${({ theme }) => rgba(theme.baseColors.colorPaletteCoolGray200, 0.1)};

  .btn {
    margin-left: 1rem;
  }
`;

export const FormColumn = styled.div`
  display: flex;
  flex-direction: column;
  flex: 1;
  height: 100px;
`;
