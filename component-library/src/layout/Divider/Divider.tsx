/*
 * Builds the demonstration cards for dividers and a page that stacks them. Each card hands
 * DividerCard a title, a live preview and a matching code sample, and all but the icon card add a
 * description. Previews are mostly DividerLine elements whose extra class selects the variant. The
 * preview and the sample are separate sources, so a change to one has to be made in the other by
 * hand.
 */
import { ArrowDown, Check, Clock, Star, XCircle } from 'react-feather';
import { Col, Row } from 'reactstrap';
import { dividerColors, dividerDefault, dividerIcon, dividerPosition, dividerStyle, dividerText } from './codeSamples';
import { DividerCard, DividerLine } from './DividerCard';

/**
 * Shared by the position and icon cards, which pair it by index with their own lists of five, so a
 * change in length or order must be made in all three. The undefined in the middle is the centred
 * default, which needs no extra class.
 */
const POSITIONS = ['divider-left', 'divider-left-center', undefined, 'divider-right-center', 'divider-right'];

/**
 * Previews a real hr between two paragraphs, without DividerLine; in the description the tag is a
 * quoted string, so it shows as text instead of drawing a line.
 */
export function DividerDefault() {
  return (
    <DividerCard
      title="Default"
      description={
        <>
          You can add a line to divide your section using <code>{'<hr />'}</code> tag.
        </>
      }
      preview={
        <>
          <p>
            Lorem ipsum dolor sit amet, consectetur adipiscing elit. Integer posuere erat a ante venenatis dapibus
            posuere velit aliquet.
          </p>
          <hr />
          <p>Donec ullamcorper nulla non metus auctor fringilla. Vestibulum id ligula porta felis euismod semper.</p>
        </>
      }
      sample={dividerDefault}
    />
  );
}

/**
 * The plain case: a DividerLine with text and no variant class.
 */
export function DividerText() {
  return (
    <DividerCard
      title="Text"
      description={
        <>
          Use class <code>.divider</code> as wrapper for <code>.divider-text</code> to create a divider text
        </>
      }
      preview={<DividerLine>My Text</DividerLine>}
      sample={dividerText}
    />
  );
}

/**
 * Labels are matched to POSITIONS by index: index 1 gives "Left Center" with divider-left-center,
 * and index 2 "Center(Default)" with no class.
 */
export function DividerPosition() {
  const texts = ['Left', 'Left Center', 'Center(Default)', 'Right Center', 'Right'];
  return (
    <DividerCard
      title="Text Position"
      description={
        <>
          Use class <code>.divider-[left | left-center | right | right-center]</code> with <code>.divider</code> to
          set text position.
        </>
      }
      preview={POSITIONS.map((position, index) => (
        <DividerLine key={index} className={position}>
          {texts[index]}
        </DividerLine>
      ))}
      sample={dividerPosition}
    />
  );
}

/**
 * Each name serves as key, as class suffix and, capitalised, as label: "primary" gives
 * divider-primary and "Primary". The order here is the order shown.
 */
const COLORS = ['primary', 'success', 'danger', 'info', 'warning', 'light', 'dark'];

/**
 * The default divider is written out ahead of the list because it has no colour class.
 */
export function DividerColors() {
  return (
    <DividerCard
      title="Colors"
      description={
        <>
          Use class <code>.divider-[color-name]</code> to change color of divider
        </>
      }
      preview={
        <>
          <DividerLine>Default</DividerLine>
          {COLORS.map((color) => (
            <DividerLine key={color} className={`divider-${color}`}>
              {color.charAt(0).toUpperCase() + color.slice(1)}
            </DividerLine>
          ))}
        </>
      }
      sample={dividerColors}
    />
  );
}

/**
 * Uses the same five positions as the text card, with an icon in place of each label.
 */
export function DividerIcon() {
  const icons = [ArrowDown, Star, Check, XCircle, Clock];
  return (
    <DividerCard
      title="Icons"
      preview={POSITIONS.map((position, index) => {
        // The capitalised local name is needed: JSX takes a lower-case tag for an HTML element and
        // does not accept an indexed expression as a tag.
        const Glyph = icons[index];
        return (
          <DividerLine key={index} className={position}>
            <Glyph size={15} />
          </DividerLine>
        );
      })}
      sample={dividerIcon}
    />
  );
}

/**
 * Solid is the line without a class, so just the dotted and dashed ones pass a className.
 */
export function DividerStyle() {
  return (
    <DividerCard
      title="Styles"
      description={
        <>
          use class <code>.divider-[dotted | dashed]</code> to change divider style. solid is default style you don&apos;t
          have to add any class for it.
        </>
      }
      preview={
        <>
          <DividerLine className="divider-dotted">Dotted</DividerLine>
          <DividerLine className="divider-dashed">Dashed</DividerLine>
          <DividerLine>Solid</DividerLine>
        </>
      }
      sample={dividerStyle}
    />
  );
}

/** The divider demonstration page: the six cards, each on a full-width column. */
export function Divider() {
  // The array order is the order on the page; as the list is fixed, the index can serve as key.
  return (
    <Row>
      {[DividerDefault, DividerText, DividerPosition, DividerColors, DividerIcon, DividerStyle].map((Card, index) => (
        <Col key={index} sm="12">
          <Card />
        </Col>
      ))}
    </Row>
  );
}
