/*
 * Builds the title bar from its props and the store's drawer slice, which decides whether the
 * full-screen toggle appears and which icon it shows. The toggle dispatches to the store, whereas
 * closing and the menu actions go to the caller's callbacks. A control whose data or callback is
 * missing is left out altogether.
 */
import classNames from 'classnames';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Maximize2, Minimize2, MoreVertical, X } from 'react-feather';
import { DropdownItem, DropdownMenu, DropdownToggle, Spinner, UncontrolledDropdown } from 'reactstrap';
import { useDispatch, useSelector } from '../../core/store/ComponentLibraryProvider';
import { Button } from '../../controls/Button/Button';
import { Tooltip } from '../Tooltip/Tooltip';
import { HeaderBar, HeaderControls, HeaderTitle } from './Drawer.styles';

export interface DrawerHeaderAction {
  /**
   * Also the React key of the menu item, so labels must be unique within one header.
   */
  label: string;
  icon?: ComponentType<{ size?: number | string }>;
  onClick?: () => void;
  isDisabled?: boolean;
  /**
   * Disables the item even when isDisabled is unset, and replaces its icon with a spinner: {
   * label: 'Archive', icon: Download, isLoading: true } shows a spinner and cannot be chosen.
   */
  isLoading?: boolean;
}

export interface DrawerHeaderProps {
  header: ReactNode;
  /**
   * An empty array hides the menu just as a missing one does.
   */
  actions?: DrawerHeaderAction[];
  /**
   * Rendered as an array, so each element needs its own key.
   */
  customActions?: ReactElement[];
  className?: string;
  /**
   * Its presence alone brings up the close button, which also takes the focus through autoFocus.
   */
  onClose?: () => void;
}

/** The drawer's title bar: the title, then the actions menu, custom actions, full-screen toggle and close button. */
export function DrawerHeader({ header, actions, customActions = [], className, onClose }: DrawerHeaderProps) {
  // Read from the store and not from props, so the icon follows the drawer's state even when
  // something else switches full screen.
  const { allowFullscreen, isFullScreen } = useSelector((state) => state.drawer);
  const dispatch = useDispatch();

  return (
    <HeaderBar className={classNames('olvex-drawer-header', className)}>
      <HeaderTitle>{header}</HeaderTitle>
      <HeaderControls>
        {actions && actions.length > 0 && (
          <UncontrolledDropdown>
            <Tooltip id="drawer-header-more-options-button" text="More options" placement="left">
              <DropdownToggle caret color="flat-white" className="btn-icon">
                <MoreVertical size={14} />
              </DropdownToggle>
            </Tooltip>
            <DropdownMenu right>
              {actions.map(({ label, icon: ActionIcon, onClick, isDisabled, isLoading }) => (
                <DropdownItem key={label} tag="button" disabled={isDisabled || isLoading} onClick={onClick}>
                  {isLoading ? <Spinner size="sm" className="dropdown-item-loading-spinner" /> : ActionIcon && <ActionIcon size={16} />}
                  {label}
                </DropdownItem>
              ))}
            </DropdownMenu>
          </UncontrolledDropdown>
        )}
        {customActions}
        {allowFullscreen && (
          <Tooltip id="toggle-fullscreen" text="Toggle fullscreen" placement="bottom">
            <Button
              color="flat-white"
              className="btn-icon rounded-circle"
              aria-label="Toggle fullscreen"
              onClick={() => dispatch({ type: 'TOGGLE_DRAWER_FULL_SCREEN' })}
            >
              {isFullScreen ? <Minimize2 size={14} /> : <Maximize2 size={14} />}
            </Button>
          </Tooltip>
        )}
        {onClose && (
          <Tooltip id="close-drawer" text="Close drawer" placement="bottom">
            <Button color="flat-white" className="btn-icon rounded-circle" autoFocus aria-label="Close drawer" onClick={onClose}>
              <X size={14} />
            </Button>
          </Tooltip>
        )}
      </HeaderControls>
    </HeaderBar>
  );
}
