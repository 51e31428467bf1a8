import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { Activity, ArrowUpCircle, AtSign, EyeOff, HelpCircle, Minimize, Power, UserCheck } from 'react-feather';
import { useDispatch, useSelector } from 'react-redux';
import { Button as KitButton, Dropdown, DropdownItem, DropdownMenu, DropdownToggle, Modal, ModalBody, ModalFooter, ModalHeader } from 'reactstrap';
import styled from 'styled-components';
import { BUILD_TARGET } from '../../../shared/buildTarget';
import { config } from '../../../shared/config';
import { MessageType, TargetEnv } from '../../../shared/enums';
import type { ToastMessage } from '../../../shared/types';
import { useBridge } from '../../bridge/useBridge';
import { _t } from '../../intl/intl';
import { addMessageAction } from '../../store/actions';
import { selectAppVersion, selectHasAccessToken } from '../../store/selectors';
import { LocalRegisterForm } from '../LocalRegisterForm/LocalRegisterForm';
import { menuToggleLook, MenuToggleFace } from './MenuToggle';
import { RegisterDialogContext } from './registerDialog';
import { HEADER_MENU_CLASS, type MenuRequest } from './SettingsMenu';

/**
 * Goes straight to the store rather than over the bridge. Its id is the English text itself and is
 * absent from the en catalogue, which intl.test.ts checks; `_t` returns such an id unchanged.
 */
export const DIAGNOSTICS_MESSAGE: ToastMessage = {
  type: MessageType.ERROR,
  message: { id: 'This will send recent diagnostics to Olvex.' },
};

/**
 * The trailing space belongs to the prefix, so a DEV build reads "[DEV] Agent Version 3.7.0" while
 * a PROD build starts directly with "Agent".
 */
export const buildTargetPrefix = (target: TargetEnv) => (target === TargetEnv.PROD ? '' : `[${target}] `);

const Toggle = styled(DropdownToggle)`
  ${menuToggleLook}
`;

const EntryIcon = styled.span`
  display: inline-flex;
  margin-right: 0.5rem;
  vertical-align: -2px;
`;

function Entry({ icon, children, onClick }: { icon: ReactNode; children: ReactNode; onClick: () => void }) {
  // The icon is hidden from assistive technology, so the entry's accessible name is its text
  // alone; the tests find entries by that name.
  return (
    <DropdownItem onClick={onClick}>
      <EntryIcon aria-hidden="true">{icon}</EntryIcon>
      {children}
    </DropdownItem>
  );
}

export interface MenuDropdownProps {
  /** The click that asked for the menu while this dropdown was still on its way, if any. */
  openedBy?: MenuRequest;
}

export function MenuDropdown({ openedBy }: MenuDropdownProps) {
  const bridge = useBridge();
  const dispatch = useDispatch();
  const isRegistered = useSelector(selectHasAccessToken);
  const appVersion = useSelector(selectAppVersion);
  const [isOpen, setIsOpen] = useState(Boolean(openedBy));
  const [isAltClick, setIsAltClick] = useState(openedBy?.isAltClick ?? false);
  const [isRegisterOpen, setIsRegisterOpen] = useState(false);
  const toggle = useRef<HTMLButtonElement>(null);

  // This toggle took the place of the one that was clicked; the focus moves over with it.
  useEffect(() => {
    if (openedBy?.hadFocus) toggle.current?.focus();
  }, [openedBy]);

  const closeRegister = () => setIsRegisterOpen(false);
  const iconSize = 14;

  return (
    <>
      <Dropdown
        isOpen={isOpen}
        toggle={() => setIsOpen((open) => !open)}
        onClick={(event: MouseEvent) => setIsAltClick(event.altKey)}
      >
        <Toggle tag="button" type="button" aria-label="Menu" innerRef={toggle}>
          <MenuToggleFace />
        </Toggle>
        {/* Above the toggle there is no room: the header is the top of the window. */}
        <DropdownMenu right flip={false} className={HEADER_MENU_CLASS}>
          <DropdownItem disabled>
            {buildTargetPrefix(BUILD_TARGET)}
            {_t({ id: 'Agent Version {version}' }, { version: appVersion ?? '' })}
          </DropdownItem>
          <DropdownItem divider />
          <Entry icon={<UserCheck size={iconSize} />} onClick={() => bridge.invoke('openLink', `${config.url.webApp}/employee`)}>
            {_t({ id: 'My Olvex' })}
          </Entry>
          <Entry icon={<ArrowUpCircle size={iconSize} />} onClick={() => dispatch(addMessageAction(DIAGNOSTICS_MESSAGE))}>
            {_t({ id: 'Send diagnostics' })}
          </Entry>
          <Entry icon={<HelpCircle size={iconSize} />} onClick={() => bridge.invoke('openLink', config.url.help)}>
            {_t({ id: 'Help' })}
          </Entry>
          {isAltClick && (
            <>
              <DropdownItem divider />
              <Entry icon={<EyeOff size={iconSize} />} onClick={() => bridge.invoke('hideApp')}>
                {_t({ id: 'Hide Agent' })}
              </Entry>
              <Entry icon={<Minimize size={iconSize} />} onClick={() => bridge.invoke('allowResize')}>
                {_t({ id: 'Enable resize' })}
              </Entry>
              <Entry icon={<Activity size={iconSize} />} onClick={() => bridge.invoke('dumpDiagnostics')}>
                {_t({ id: 'Save diagnostics' })}
              </Entry>
              {!isRegistered && (
                <Entry icon={<AtSign size={iconSize} />} onClick={() => setIsRegisterOpen(true)}>
                  {_t({ id: 'Register' })}
                </Entry>
              )}
            </>
          )}
          <DropdownItem divider />
          <Entry icon={<Power size={iconSize} />} onClick={() => bridge.invoke('quitApp')}>
            {_t({ id: 'Quit Agent' })}
          </Entry>
        </DropdownMenu>
      </Dropdown>
      {/* The form puts the focus in its key field; the kit would move it to the dialog's frame. */}
      <Modal isOpen={isRegisterOpen} toggle={closeRegister} autoFocus={false} centered>
        <ModalHeader>Register Agent</ModalHeader>
        <ModalBody>
          <RegisterDialogContext.Provider value={{ close: closeRegister }}>
            <LocalRegisterForm />
          </RegisterDialogContext.Provider>
        </ModalBody>
        <ModalFooter>
          <KitButton color="secondary" onClick={closeRegister}>
            Cancel
          </KitButton>
        </ModalFooter>
      </Modal>
    </>
  );
}
