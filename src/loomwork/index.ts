// The design system: theme, palettes, typography and the components built on them.
export * from './src/theme/color';
export { LoomColors } from './src/theme/loomColors';
export * from './src/theme/widgetState';
export { ButtonColor, IconButtonPalette, SmallButtonPalette, ButtonPalette } from './src/theme/palette/buttonColor';
export { TextPalette } from './src/theme/palette/textPalette';
export { LoomThemePalette, paletteColorFields, type PaletteColorField } from './src/theme/palette/loomThemePalette';
export {
  LoomTypography,
  UbuntuFaces,
  fontWeightOf,
  lerpTextStyle,
  withColor,
  type LoomTextStyle,
  type MaterialTextTheme,
  type FontWeight,
} from './src/theme/base/loomTypography';
export { LoomTextTheme, textThemeFields, type TextThemeField } from './src/theme/base/loomTextTheme';
export * from './src/theme/buttonStyle';
export { LoomButtonTheme } from './src/theme/loomButtonTheme';
export { LoomTheme } from './src/theme/loomTheme';
export * from './src/theme/loomMaterialTheme';
export * from './src/theme/navigationTheme';
export * from './src/theme/LoomThemeProvider';
export { useLoomFonts } from './src/theme/fonts';
export { EdgeInsets } from './src/style/edgeInsets';
export { LoomText, DefaultTextStyle, useDefaultTextStyle, type LoomTextProps } from './src/style/LoomText';
export { ButtonIconChild, type Axis } from './src/components/buttons/ButtonIconChild';
export { LoomPrimaryButton, type LoomPrimaryButtonProps } from './src/components/buttons/LoomPrimaryButton';
export { LoomSecondaryButton, type LoomSecondaryButtonProps } from './src/components/buttons/LoomSecondaryButton';
export { LoomSmallButton, type LoomSmallButtonProps } from './src/components/buttons/LoomSmallButton';
export { LoomTextButton } from './src/components/buttons/LoomTextButton';
export { StaggeredDotsLoader } from './src/components/buttons/StaggeredDotsLoader';
export { LoomContainer, type LoomContainerProps } from './src/components/container/LoomContainer';
export { LoomSelectableContainer, RadioWidget, CheckWidget } from './src/components/container/LoomSelectableContainer';
export { YellowCardWidget, YellowCardClipper } from './src/components/container/YellowCardWidget';
export { BulletListWidget } from './src/components/lists/BulletListWidget';
export { VerticalSpace, HorizontalSpace } from './src/components/foundation/spacers';
export { ThemeAwareAsset } from './src/components/foundation/ThemeAwareAsset';
export { SvgGenImage, LoomAssets, intrinsicSize, tintSvg, type BoxFit } from './src/components/foundation/SvgGenImage';
export { InputContainer } from './src/internal/InputContainer';
export { FocusNode } from './src/components/input/FocusNode';
export { LoomTextInputField, framelessInputStyle, type LoomTextInputFieldProps } from './src/components/input/LoomTextInputField';
export { LoomPasswordInputField } from './src/components/input/LoomPasswordInputField';
export {
  UpperCaseTextFormatter,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
  type TextEditingValue,
} from './src/components/input/textInputFormatter';
export { LoomAppBar, LoomAppBarAction, type LoomAppBarActionProps } from './src/components/appBar/LoomAppBar';
export { MIN_TAP_SIZE, TapArea, TapPressable, tapOutset, useTapArea, type TapRoom } from './src/utility/tapArea';
export * from './src/components/snackBar';
export { YellowPageFrame, type YellowPageFrameProps } from './src/components/page/YellowPageFrame';
export { ExpandableTile, type ExpandableTileProps } from './src/components/expandable/ExpandableTile';
export { SlideToSend, slideToSendHeight, slideToSendKnobWidth, type SlideToSendProps } from './src/components/slideToSend/SlideToSend';
export { LoomRefreshIndicator, refreshingText, type LoomRefreshIndicatorProps } from './src/components/refresh/LoomRefreshIndicator';
export { PagingController, type PagingValue, type PagingStatus } from './src/components/lists/paged/pagingController';
export { PagedListView, type PagedListViewProps } from './src/components/lists/paged/PagedListView';
export {
  LoomScrollView,
  EnclosingScrollableScope,
  useEnclosingScrollable,
  type EnclosingScrollable,
  type LoomScrollViewProps,
  type Measurable,
} from './src/components/scroll/LoomScrollView';
