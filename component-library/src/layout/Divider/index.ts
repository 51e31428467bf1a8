export { Divider, DividerColors, DividerDefault, DividerIcon, DividerPosition, DividerStyle, DividerText } from './Divider';
export { dividerColors, dividerDefault, dividerIcon, dividerPosition, dividerStyle, dividerText } from './codeSamples';
