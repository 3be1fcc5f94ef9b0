/*
 * Renders a catalogue of the design system's components twice, once in the light and once in the
 * dark theme. The screen picks the direction from the window's width and creates two
 * ThemedColumns; each sets up a theme and an overlay scope around its own GalleryColumn.
 * Everything below reads colours and text styles from that theme, so the same code shows both
 * looks. Choices, typed texts and counters belong to one column and do not carry over to the
 * other. The app can add sections of its own through extraSections.
 */
import React, { useState, type ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { OverlayScope } from '../src/utility/filePicking/overlay';
import { PickersSection } from './sections/PickersSection';
import {
  ExpandableTileDemo,
  PagedListDemo,
  RefreshDemo,
  SlideToSendDemo,
  SnackBarDemo,
  YellowPageDemo,
} from './sections/SharedPiecesSection';

import { ButtonIconChild } from '../src/components/buttons/ButtonIconChild';
import { LoomPrimaryButton } from '../src/components/buttons/LoomPrimaryButton';
import { LoomSecondaryButton } from '../src/components/buttons/LoomSecondaryButton';
import { LoomSmallButton } from '../src/components/buttons/LoomSmallButton';
import { LoomTextButton } from '../src/components/buttons/LoomTextButton';
import { LoomContainer } from '../src/components/container/LoomContainer';
import { LoomScrollView } from '../src/components/scroll/LoomScrollView';
import { LoomSelectableContainer } from '../src/components/container/LoomSelectableContainer';
import { YellowCardWidget } from '../src/components/container/YellowCardWidget';
import { LoomAssets } from '../src/components/foundation/SvgGenImage';
import { HorizontalSpace, VerticalSpace } from '../src/components/foundation/spacers';
import { ThemeAwareAsset } from '../src/components/foundation/ThemeAwareAsset';
import { LoomPasswordInputField } from '../src/components/input/LoomPasswordInputField';
import { LoomTextInputField } from '../src/components/input/LoomTextInputField';
import { UpperCaseTextFormatter } from '../src/components/input/textInputFormatter';
import { BulletListWidget } from '../src/components/lists/BulletListWidget';
import { EdgeInsets } from '../src/style/edgeInsets';
import { LoomText } from '../src/style/LoomText';
import { textThemeFields } from '../src/theme/base/loomTextTheme';
import { LoomColors } from '../src/theme/loomColors';
import { LoomMaterialTheme, type Brightness } from '../src/theme/loomMaterialTheme';
import { LoomThemeProvider, useLoomTheme } from '../src/theme/LoomThemeProvider';
import { paletteColorFields } from '../src/theme/palette/loomThemePalette';
import type { Color } from '../src/theme/color';

/**
 * Created once at module level, so the input field receives the same array on each render.
 */
const upperCase = [new UpperCaseTextFormatter()];
/**
 * Stands in for a handler where a sample should look enabled; the disabled samples pass undefined
 * for onPressed.
 */
const noop = () => undefined;

/**
 * Takes its colour from the caller, because the right one depends on what the icon is drawn on.
 */
function SampleIcon({ color }: { readonly color: Color | undefined }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={8} stroke={color} strokeWidth={1.5} />
      <Path d="M12 8V12L15 14" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Reads the theme for its title, so it has to be rendered below a LoomThemeProvider.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  const { textTheme } = useLoomTheme();
  return (
    <View style={{ marginBottom: 24 }}>
      <LoomText style={textTheme.primaryBold16}>{title}</LoomText>
      <VerticalSpace height={8} />
      <View style={{ gap: 8 }}>{children}</View>
    </View>
  );
}

function Swatches() {
  const { palette, textTheme } = useLoomTheme();
  const text = palette.textPalette;
  // The palette's own colours follow paletteColorFields, so a field added to that list appears
  // here by itself, while the text colours are listed by hand and need an edit. The "text." prefix
  // keeps the labels apart from palette fields of the same name, which matters because the label
  // is also the React key. The inner "as const" keeps each entry a pair of name and colour for the
  // type checker.
  const entries: (readonly [string, Color])[] = [
    ...paletteColorFields.map((f) => [f, palette[f]] as const),
    ...(['primary', 'secondary', 'tertiary', 'inverse', 'disabled', 'error', 'warning'] as const).map(
      (f) => [`text.${f}`, text[f]] as const,
    ),
  ];
  // The border keeps a swatch visible when its colour equals the surface behind it.
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
      {entries.map(([name, color]) => (
        <View key={name} style={{ width: 92, alignItems: 'center' }}>
          <View style={{ width: 36, height: 24, backgroundColor: color, borderWidth: 1, borderColor: text.tertiary }} />
          <LoomText style={textTheme.secondaryRegular10} numberOfLines={1}>
            {name}
          </LoomText>
        </View>
      ))}
    </View>
  );
}

function Typography() {
  const { textTheme } = useLoomTheme();
  // Each style is shown by its own field name, followed by Romanian letters with diacritics, so a
  // font that lacks them is noticed here. The list comes from textThemeFields and grows with it.
  return (
    <View>
      {textThemeFields.map((field) => (
        <LoomText key={field} style={textTheme[field]}>
          {field} Ăâîșț
        </LoomText>
      ))}
    </View>
  );
}

/**
 * The component is mounted once per theme, so the state below exists twice and a tap in one column
 * leaves the other as it was.
 */
function GalleryColumn({ extraSections }: { readonly extraSections: readonly GallerySection[] }) {
  const { palette, textTheme } = useLoomTheme();
  // The index of the one selected radio container; a tap on another replaces it, so exactly one is
  // selected.
  const [choice, setChoice] = useState(0);
  // One flag for each checkbox container, in the order of their labels. The updater copies the
  // array and flips only the tapped index: from [true, false], a tap on the second gives [true,
  // true].
  const [checks, setChecks] = useState<readonly boolean[]>([true, false]);
  const [plate, setPlate] = useState('');
  // Starts as an incomplete address, so the field opens with text in it and can be edited on.
  const [email, setEmail] = useState('ion@');
  // Counts taps on a button whose onPressed is undefined. The number is part of that button's
  // label, which makes the onDisabledTap callback visible, and the gallery's test relies on it.
  const [disabledTaps, setDisabledTaps] = useState(0);
  const icon = <SampleIcon color={palette.icon} />;
  // A caller's picture keeps its own colours; on the filled button it has to be drawn in the label's.
  const iconOnFill = <SampleIcon color={palette.textPalette.inverse} />;

  // Samples of one component stand next to each other in different states: enabled, disabled and
  // loading for buttons; editable, with an error and disabled for inputs. Fields without onChanged
  // show a fixed state, while the email and plate fields are driven by this component's state. The
  // app's extra sections come after the built-in demos and before the typography.
  return (
    <View style={{ flex: 1, padding: 16, backgroundColor: palette.surface }}>
      <Section title="Palette">
        <Swatches />
      </Section>

      <Section title="Primary buttons">
        <LoomPrimaryButton label="Continuă" onPressed={noop} />
        <LoomPrimaryButton label="Se trimite" onPressed={noop} isLoading />
        <LoomPrimaryButton
          label={`Dezactivat (atingeri: ${disabledTaps})`}
          onPressed={undefined}
          onDisabledTap={() => setDisabledTaps((n) => n + 1)}
        />
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <View style={{ flex: 1 }}>
            <LoomPrimaryButton label="Orizontal" icon={iconOnFill} axis="horizontal" onPressed={noop} />
          </View>
          <View style={{ flex: 1 }}>
            <LoomPrimaryButton label="Vertical" icon={iconOnFill} axis="vertical" onPressed={noop} />
          </View>
        </View>
      </Section>

      <Section title="Secondary buttons">
        <LoomSecondaryButton label="Înapoi" onPressed={noop} />
        <LoomSecondaryButton label="Înapoi" onPressed={undefined} />
        <LoomSecondaryButton label="Se încarcă" onPressed={noop} isLoading />
        <LoomSecondaryButton
          label="Cu umplere și o etichetă foarte lungă care trece pe al doilea rând"
          icon={icon}
          axis="horizontal"
          onPressed={noop}
          fillColor={palette.secondary}
        />
      </Section>

      <Section title="Small and text buttons">
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
          <LoomSmallButton onPressed={noop}>
            <LoomText style={textTheme.primaryMedium14}>Primar</LoomText>
          </LoomSmallButton>
          <LoomSmallButton isPrimary={false} onPressed={noop}>
            <LoomText style={textTheme.primaryMedium14}>Secundar</LoomText>
          </LoomSmallButton>
          <LoomSmallButton onPressed={undefined}>
            <LoomText>Dezactivat</LoomText>
          </LoomSmallButton>
          <LoomSmallButton isPrimary={false} onPressed={undefined}>
            <LoomText>Dezactivat</LoomText>
          </LoomSmallButton>
          <LoomSmallButton icon onPressed={noop} accessibilityLabel="icon">
            {(color) => LoomAssets.svg.chevronDown.svg({ width: 18, height: 18, colorFilter: color })}
          </LoomSmallButton>
        </View>
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <LoomTextButton onPressed={noop}>Renunță</LoomTextButton>
          <LoomTextButton onPressed={undefined}>Dezactivat</LoomTextButton>
        </View>
      </Section>

      <Section title="Containers">
        <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero}>
          <LoomText style={textTheme.primaryRegular14}>LoomContainer</LoomText>
        </LoomContainer>
        <LoomContainer.Error>
          <LoomText style={textTheme.primaryRegular14}>LoomContainer.Error</LoomText>
        </LoomContainer.Error>
        <LoomContainer.Alert>
          <LoomText style={textTheme.primaryRegular14}>LoomContainer.Alert</LoomText>
        </LoomContainer.Alert>
        {['Autoturism', 'Motocicletă'].map((label, i) => (
          <LoomSelectableContainer
            key={label}
            isSelected={choice === i}
            padding={EdgeInsets.all(8)}
            onTap={() => setChoice(i)}
            isRadio
          >
            <LoomText style={textTheme.primaryRegular14}>{label}</LoomText>
          </LoomSelectableContainer>
        ))}
        {['Tractare', 'Pană'].map((label, i) => (
          <LoomSelectableContainer
            key={label}
            isSelected={checks[i] ?? false}
            padding={EdgeInsets.all(8)}
            onTap={() => setChecks((all) => all.map((v, k) => (k === i ? !v : v)))}
            isRadio={false}
          >
            <LoomText style={textTheme.primaryRegular14}>{label}</LoomText>
          </LoomSelectableContainer>
        ))}
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <YellowCardWidget inset={4} color={LoomColors.brandYellow}>
            {LoomAssets.svg.calendar.svg({ width: 24, height: 24 })}
          </YellowCardWidget>
          <HorizontalSpace width={8} />
          <YellowCardWidget inset={0} color={LoomColors.brandYellow}>
            {LoomAssets.svg.directionRight.svg({ width: 40, height: 32, fit: 'fill' })}
          </YellowCardWidget>
          <HorizontalSpace width={8} />
          <ThemeAwareAsset
            light={<LoomText style={textTheme.primaryRegular14}>light asset</LoomText>}
            dark={<LoomText style={textTheme.primaryRegular14}>dark asset</LoomText>}
          />
        </View>
        <BulletListWidget
          items={BulletListWidget.textToWidgets(
            ['Primul punct', 'Un al doilea punct, destul de lung ca să treacă pe mai multe rânduri'],
            textTheme.primaryRegular14,
          )}
          style={textTheme.primaryRegular14}
          spacing={4}
          bullet="•"
        />
        <ButtonIconChild icon={icon} label="ButtonIconChild" axis="horizontal" />
      </Section>

      <Section title="Inputs">
        <LoomTextInputField label="Email" hint="nume@exemplu.ro" value={email} onChanged={setEmail} />
        <LoomTextInputField label="Email" value="ion@" error="Adresa de email nu este validă" />
        <LoomTextInputField label="Număr de înmatriculare" value={plate} onChanged={setPlate} inputFormatters={upperCase} />
        <LoomTextInputField label="Kilometraj" hint="0" suffix="km" keyboardType="numeric" />
        <LoomTextInputField label="VIN" value="WVWZZZ1JZXW000001" enabled={false} />
        <LoomTextInputField hint="Comentariu pe mai multe rânduri" maxLines={null} minLines={3} />
        <LoomPasswordInputField label="Parolă" hint="Parola ta" initialValue="secret" onChanged={noop} />
        <LoomPasswordInputField label="Parolă" onChanged={noop} error="Parola este prea scurtă" />
      </Section>

      <Section title="Pickers">
        <PickersSection />
      </Section>

      <Section title="Snack bar">
        <SnackBarDemo />
      </Section>

      <Section title="Slide to send">
        <SlideToSendDemo />
      </Section>

      <Section title="Pull to refresh">
        <RefreshDemo />
      </Section>

      <Section title="Expandable tile">
        <ExpandableTileDemo />
      </Section>

      <Section title="Paged list">
        <PagedListDemo />
      </Section>

      <Section title="Yellow page">
        <YellowPageDemo />
      </Section>

      {extraSections.map((extra) => (
        <Section key={extra.title} title={extra.title}>
          {extra.render()}
        </Section>
      ))}

      <Section title="Typography">
        <Typography />
      </Section>
    </View>
  );
}

/** A section that the app adds to the gallery (the design system knows none of the app's views). */
export interface GallerySection {
  /**
   * Shown as the heading and also used as the React key, so two extra sections must not share a
   * title.
   */
  readonly title: string;
  /**
   * Called as a plain function during GalleryColumn's render, once per column, so what it returns
   * sits under that column's theme. Hooks used directly in it would join GalleryColumn's own, so a
   * section with state should return a component element that holds the state.
   */
  readonly render: () => ReactNode;
}

/**
 * Gives one gallery column its own theme and overlay scope. The scope lies inside the theme
 * provider, so what it renders is themed like the column around it.
 */
function ThemedColumn({
  brightness,
  extraSections,
}: {
  readonly brightness: Brightness;
  readonly extraSections: readonly GallerySection[];
}) {
  // The initialiser runs on the first render only, so the theme object stays the same for the
  // column's lifetime and a later change of brightness would have no effect. Each column is given
  // a constant brightness.
  const [theme] = useState(() => LoomMaterialTheme.of(brightness));
  return (
    <LoomThemeProvider theme={theme}>
      <OverlayScope>
        <GalleryColumn extraSections={extraSections} />
      </OverlayScope>
    </LoomThemeProvider>
  );
}

/** Every design-system component, in the light and the dark theme side by side (stacked when narrow). */
export function LoomGalleryScreen({
  extraSections = [],
}: { readonly extraSections?: readonly GallerySection[] } = {}): React.JSX.Element {
  const { width } = useWindowDimensions();
  // At 720 the columns stand side by side; at 719 they are stacked. The hook renders the screen
  // again when the window changes, for example on rotation.
  const wide = width >= 720;
  // Only the flex direction depends on the width. Both columns keep their place in the tree, so
  // typed texts and selections survive a switch between the two layouts.
  return (
    <LoomScrollView testID="loom-gallery">
      <View style={{ flexDirection: wide ? 'row' : 'column' }}>
        <ThemedColumn brightness="light" extraSections={extraSections} />
        <ThemedColumn brightness="dark" extraSections={extraSections} />
      </View>
    </LoomScrollView>
  );
}
