import { useRef, useState, type MouseEvent } from 'react';
import styled from 'styled-components';
import { useDeferredScreens, fetchDeferredScreens } from '../../deferred/useDeferredScreens';
import { injectStyle } from '../../styles/injectStyle';
import { menuToggleLook, MenuToggleFace } from './MenuToggle';

export const HEADER_MENU_CLASS = 'olx-header-user-dropdown';

// Added while the screens' code loads, before the layout kit's sheet: the menu hangs under the toggle
// without a pointer arrow, and its own size beats the kit's ".dropdown-menu" by a second class.
injectStyle(
  `.dropdown-menu::before, .dropdown-menu::after { display: none !important; }
.dropdown-menu.${HEADER_MENU_CLASS} { min-width: 13rem; font-size: 0.875rem; }`,
  'header-menu',
);

/** How a click on the toggle asked for the menu before the dropdown was there. */
export interface MenuRequest {
  isAltClick: boolean;
  hadFocus: boolean;
}

const WaitingToggle = styled.button`
  ${menuToggleLook}
`;

/**
 * The header menu. Until the dropdown's chunk has arrived the toggle stands alone, in the same place and
 * size; a click on it then opens the menu as soon as the chunk is there.
 */
export function SettingsMenu() {
  const screens = useDeferredScreens();
  const [request, setRequest] = useState<MenuRequest>();
  const toggle = useRef<HTMLButtonElement>(null);

  if (screens) return <screens.MenuDropdown openedBy={request} />;

  const askForMenu = (event: MouseEvent) => {
    setRequest({ isAltClick: event.altKey, hadFocus: document.activeElement === toggle.current });
    fetchDeferredScreens();
  };

  return (
    <div className="dropdown">
      <WaitingToggle ref={toggle} type="button" aria-haspopup="true" aria-expanded="false" aria-label="Menu" onClick={askForMenu}>
        <MenuToggleFace />
      </WaitingToggle>
    </div>
  );
}
