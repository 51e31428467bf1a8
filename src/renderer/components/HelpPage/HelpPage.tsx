/*
 * Shows the instructions for one compliance check, chosen by the complianceType in the route. The
 * type is looked up to find a definition, which supplies the title, the instructions and the help
 * article. Both links go through the bridge's openLink, so this page stays where it is, and the
 * back button steps through the router's history.
 */
import { ArrowLeft, ExternalLink } from 'react-feather';
import { useHistory, useParams } from 'react-router-dom';
import styled from 'styled-components';
import { Button, buttonReset } from '@olvex/component-library';
import { config } from '../../../shared/config';
import { findComplianceCheckListItem } from '../../compliance/complianceChecks';
import { useBridge } from '../../bridge/useBridge';
import { _t } from '../../intl/intl';
import { cardBase, linkHighlight } from '../../styles/fragments';

/**
 * Fills the content area and scrolls inside it, so long instructions don't stretch the layout
 * around it.
 */
const Screen = styled.div`
  height: 100%;
  overflow-y: auto;
  padding: 0.75rem;
  background: ${({ theme }) => theme.baseColors.cultured};
`;

const Card = styled.article`
  ${cardBase};
  display: flex;
  flex-direction: column;
  gap: 1rem;
  padding: 1rem;
  font-size: 0.875rem;
  color: ${({ theme }) => theme.textColors.dark.medium};
`;

const TitleRow = styled.div`
  display: flex;
  align-items: center;
  gap: 0.75rem;
`;

/**
 * The fixed flex basis with no shrinking keeps the button a 2rem circle when a long title competes
 * for the row. buttonReset comes first so that the declarations after it win.
 */
const BackButton = styled(Button)`
  ${buttonReset};
  display: inline-flex;
  flex: 0 0 2rem;
  width: 2rem;
  height: 2rem;
  border-radius: 50%;
  align-items: center;
  justify-content: center;

  &:hover,
  &:focus {
    background: ${({ theme }) => theme.baseColors.concrete};
    box-shadow: none;
  }
`;

const Title = styled.h2`
  font-size: 1rem;
  font-weight: 600;
  margin: 0;
  color: ${({ theme }) => theme.baseColors.black};
`;

/**
 * The `> span` rule reaches a span directly inside the button and lines up the label with an icon
 * beside it, as in "Go to My Olvex".
 */
const LinkButton = styled(Button)`
  ${buttonReset};
  display: inline-flex;
  color: ${({ theme }) => theme.baseColors.saphireBlue};
  text-align: left;
  ${linkHighlight};

  > span {
    display: inline-flex;
    align-items: center;
    gap: 0.25rem;
  }
`;

const BottomRow = styled.div`
  display: flex;
  justify-content: flex-end;
`;

/**
 * Going back uses goBack rather than a push to the home route, so the user returns to the exact
 * address they left, including one that keeps a section open.
 */
export function HelpPage() {
  const { complianceType } = useParams<{ complianceType: string }>();
  const history = useHistory();
  const bridge = useBridge();
  const definition = findComplianceCheckListItem(complianceType);
  // The parameter is whatever text stands in the address, so a type without a definition is
  // possible, and the content area then stays empty. The hooks above run either way, which keeps
  // their order the same between renders.
  if (!definition) return null;

  return (
    <Screen>
      <Card>
        <TitleRow>
          <BackButton color="flat-dark" aria-label={_t({ id: 'Navigate back' })} onClick={() => history.goBack()}>
            <ArrowLeft size={18} aria-hidden="true" />
          </BackButton>
          <Title>{definition.title}</Title>
        </TitleRow>
        <p>{definition.instructions}</p>
        <p>
          {_t({ id: 'Help article:' })}{' '}
          <LinkButton color="link" onClick={() => bridge.invoke('openLink', definition.helpLink.href)}>
            {definition.helpLink.label}
          </LinkButton>
        </p>
        <BottomRow>
          <LinkButton color="link" onClick={() => bridge.invoke('openLink', `${config.url.webApp}/employee`)}>
            {_t({ id: 'Go to My Olvex' })}
            <ExternalLink size={14} aria-hidden="true" />
          </LinkButton>
        </BottomRow>
      </Card>
    </Screen>
  );
}
