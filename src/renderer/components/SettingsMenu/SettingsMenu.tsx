import { useState, type MouseEvent, type ReactNode } from 'react';
import {
  Activity,
  ArrowUpCircle,
  AtSign,
  ChevronDown,
  EyeOff,
  HelpCircle,
  Minimize,
  Power,
  Settings,
  UserCheck,
} from 'react-feather';
import { useDispatch, useSelector } from 'react-redux';
import { Button as KitButton, Dropdown, DropdownItem, DropdownMenu, DropdownToggle, Modal, ModalBody, ModalFooter, ModalHeader } from 'reactstrap';
import styled from 'styled-components';
import { User } from '@olvex/component-library';
import { BUILD_TARGET } from '../../../shared/buildTarget';
import { config } from '../../../shared/config';
import { MessageType, TargetEnv } from '../../../shared/enums';
import type { ToastMessage } from '../../../shared/types';
import { useBridge } from '../../bridge/useBridge';
import { _t } from '../../intl/intl';
import { addMessageAction } from '../../store/actions';
import { selectAppVersion, selectHasAccessToken, selectUser } from '../../store/selectors';
import { rgba } from '../../styles/colors';
import { injectStyle } from '../../styles/injectStyle';
import { LocalRegisterForm } from '../LocalRegisterForm/LocalRegisterForm';
import { RegisterDialogContext } from './registerDialog';

export const HEADER_MENU_CLASS = 'olx-header-user-dropdown';

// The menu hangs under the toggle without a pointer arrow; added while the screens' code loads.
injectStyle(
  `.dropdown-menu::before, .dropdown-menu::after { display: none !important; }
.${HEADER_MENU_CLASS} { min-width: 13rem; font-size: 0.875rem; }`,
  'header-menu',
);

export const DIAGNOSTICS_MESSAGE: ToastMessage = {
  type: MessageType.ERROR,
  message: { id: 'This will send recent diagnostics to Olvex.' },
};

export const buildTargetPrefix = (target: TargetEnv) => (target === TargetEnv.PROD ? '' : `[${target}] `);

const Toggle = styled(DropdownToggle)`
  display: inline-flex;
  min-width: 2.5rem;
  height: 2.5rem;
  align-items: center;
  justify-content: center;
  gap: 0.25rem;
  padding: 0 0.375rem;
  border: 1px solid transparent;
  border-radius: 1.25rem;
  background: transparent;
  color: ${({ theme }) => theme.baseColors.white};

  &:hover,
  &:focus {
    background: ${({ theme }) => rgba(theme.baseColors.white, 0.25)};
    border-color: ${({ theme }) => rgba(theme.baseColors.white, 0.5)};
    box-shadow: none;
    outline: none;
  }
`;

const Avatar = styled(User)`
  > :first-child {
    display: none;
  }
`;

const EntryIcon = styled.span`
  display: inline-flex;
  margin-right: 0.5rem;
  vertical-align: -2px;
`;

function Entry({ icon, children, onClick }: { icon: ReactNode; children: ReactNode; onClick: () => void }) {
  return (
    <DropdownItem onClick={onClick}>
      <EntryIcon aria-hidden="true">{icon}</EntryIcon>
      {children}
    </DropdownItem>
  );
}

export function SettingsMenu() {
  const bridge = useBridge();
  const dispatch = useDispatch();
  const isRegistered = useSelector(selectHasAccessToken);
  const user = useSelector(selectUser);
  const appVersion = useSelector(selectAppVersion);
  const [isOpen, setIsOpen] = useState(false);
  const [isAltClick, setIsAltClick] = useState(false);
  const [isRegisterOpen, setIsRegisterOpen] = useState(false);

  const closeRegister = () => setIsRegisterOpen(false);
  const iconSize = 14;

  return (
    <>
      <Dropdown
        isOpen={isOpen}
        toggle={() => setIsOpen((open) => !open)}
        onClick={(event: MouseEvent) => setIsAltClick(event.altKey)}
      >
        <Toggle tag="button" type="button" aria-label="Menu">
          {!isRegistered && <Settings size={20} color="white" aria-hidden="true" data-icon="settings" />}
          {user && (
            <>
              <Avatar
                direction="rtl"
                avatarUrl={user.avatarUrl}
                firstName={user.firstName ?? ''}
                lastName={user.lastName ?? ''}
              />
              <ChevronDown size={14} color="white" aria-hidden="true" />
            </>
          )}
        </Toggle>
        <DropdownMenu right className={HEADER_MENU_CLASS}>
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
      <Modal isOpen={isRegisterOpen} toggle={closeRegister} centered>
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
