// The code the divider cards show under their code tab: how a reader writes each preview as a component of
// their own. Shown as text, never run.

function codeSample(code: string) {
  // The pre element keeps the sample's line breaks and indentation. The code goes in as a string
  // child, which React escapes, so its tags appear as characters instead of becoming elements.
  return (
    <pre>
      <code className="language-jsx">{code}</code>
    </pre>
  );
}

/**
 * The call runs when the module loads, so this export is a finished element, to be placed as
 * {dividerDefault} and not as a component tag. The pure mark tells a bundler that it may drop the
 * call when nothing imports the result. Text inside the template must avoid an unescaped backtick
 * or a dollar sign followed by a brace, since either would end the string or start an
 * interpolation.
 */
export const dividerDefault = /* @__PURE__ */ codeSample(`import React from "react"

class DividerDefault extends React.Component {
  render() {
    return (
      <React.Fragment>
        <p>
          Lorem ipsum dolor sit amet, consectetur adipiscing elit. Integer
          posuere erat a ante venenatis dapibus posuere velit aliquet.
        </p>
        <hr />
        <p>
          Donec ullamcorper nulla non metus auctor fringilla. Vestibulum id
          ligula porta felis euismod semper.
        </p>
      </React.Fragment>
    )
  }
}

export default DividerDefault`);

/**
 * The sample spells out the two nested blocks that DividerLine produces: the outer one takes the
 * divider classes and the inner one holds the label. A change to that markup has to be repeated by
 * hand in these strings, because nothing ties them to the component.
 */
export const dividerText = /* @__PURE__ */ codeSample(`import React from "react"

class DividerText extends React.Component {
  render() {
    return (
      <React.Fragment>
        <div className="divider">
          <div className="divider-text">My Text</div>
        </div>
      </React.Fragment>
    )
  }
}

export default DividerText`);

/**
 * Position comes from a second class on the outer block. The centred divider carries no such
 * class, as it is the default, so five labels need just four position classes.
 */
export const dividerPosition = /* @__PURE__ */ codeSample(`import React from "react"

class DividerPosition extends React.Component {
  render() {
    return (
      <React.Fragment>
        <div className="divider divider-left">
          <div className="divider-text">Left</div>
        </div>
        <div className="divider divider-left-center">
          <div className="divider-text">Left Center</div>
        </div>
        <div className="divider">
          <div className="divider-text">Center(Default)</div>
        </div>
        <div className="divider divider-right-center">
          <div className="divider-text">Right Center</div>
        </div>
        <div className="divider divider-right">
          <div className="divider-text">Right</div>
        </div>
      </React.Fragment>
    )
  }
}

export default DividerPosition`);

/**
 * Colour works the same way as position, through one more class on the outer block. The first
 * divider has none and shows the default; "Primary" adds divider-primary, and the others follow
 * that pattern.
 */
export const dividerColors = /* @__PURE__ */ codeSample(`import React from "react"

class DividerColors extends React.Component {
  render() {
    return (
      <React.Fragment>
        <div className="divider">
          <div className="divider-text">Default</div>
        </div>
        <div className="divider divider-primary">
          <div className="divider-text">Primary</div>
        </div>
        <div className="divider divider-success">
          <div className="divider-text">Success</div>
        </div>
        <div className="divider divider-danger">
          <div className="divider-text">Danger</div>
        </div>
        <div className="divider divider-info">
          <div className="divider-text">Info</div>
        </div>
        <div className="divider divider-warning">
          <div className="divider-text">Warning</div>
        </div>
        <div className="divider divider-light">
          <div className="divider-text">Light</div>
        </div>
        <div className="divider divider-dark">
          <div className="divider-text">Dark</div>
        </div>
      </React.Fragment>
    )
  }
}

export default DividerColors`);

/**
 * The icons stand where the label text would, inside divider-text, and reuse the position classes
 * of dividerPosition in the same left to right order. The react-feather import is part of the
 * string, so this module itself does not depend on the icons shown.
 */
export const dividerIcon = /* @__PURE__ */ codeSample(`import React from "react"
import { ArrowDown, Star, Check, XCircle, Clock } from "react-feather"

class DividerIcon extends React.Component {
  render() {
    return (
      <React.Fragment>
        <div className="divider divider-left">
          <div className="divider-text">
            <ArrowDown size={15} />
          </div>
        </div>
        <div className="divider divider-left-center">
          <div className="divider-text">
            <Star size={15} />
          </div>
        </div>
        <div className="divider">
          <div className="divider-text">
            <Check size={15} />
          </div>
        </div>
        <div className="divider divider-right-center">
          <div className="divider-text">
            <XCircle size={15} />
          </div>
        </div>
        <div className="divider divider-right">
          <div className="divider-text">
            <Clock size={15} />
          </div>
        </div>
      </React.Fragment>
    )
  }
}

export default DividerIcon`);

/**
 * Solid is the plain divider without a further class, so a reader who wants it adds nothing;
 * dotted and dashed each add their own class.
 */
export const dividerStyle = /* @__PURE__ */ codeSample(`import React from "react"

class DividerStyle extends React.Component {
  render() {
    return (
      <React.Fragment>
        <div className="divider divider-dotted">
          <div className="divider-text">Dotted</div>
        </div>
        <div className="divider divider-dashed">
          <div className="divider-text">Dashed</div>
        </div>
        <div className="divider">
          <div className="divider-text">Solid</div>
        </div>
      </React.Fragment>
    )
  }
}

export default DividerStyle`);
