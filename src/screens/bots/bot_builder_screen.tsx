/*
 * Holds the whole state of the bot builder and hands it down to the panel of the current mode.
 * Name, asset, description and generation live here, above the panels, so switching modes unmounts
 * a panel without losing anything. The asset comes back from a sheet through a callback, while the
 * two buttons of the bar act on the navigation state. Nothing entered here is passed on to the
 * backtest or saved on deploy.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useNav } from '../../state/nav';
import { css } from '../../theme/app_colors';
import { mono } from '../../theme/text_styles';
import { colorsOf } from '../../state/palette';
import { SCREEN_GUTTER } from '../../theme/text_fit';
import { AppIcon } from '../../utils/icons';
import { useMounted } from '../../utils/timers';
import { AppHeader } from '../../widgets/app_header';
import { showAppSheet } from '../../widgets/sheet/app_sheet';
import { BtnRow } from '../../widgets/btn_row';
import { BARE_FIELD, FieldBox } from '../../widgets/field_box';
import { Segmented } from '../../widgets/segmented';
import { useStickyBar } from '../../widgets/sticky_bar';
import { Tappable } from '../../widgets/tappable';
import { Tbox } from '../../widgets/tbox';
import { AssetPicker } from './asset_picker';
import {
  ASSETS,
  DEFAULT_NAME,
  DEFAULT_PROMPT,
  GENERATION_MS,
  MODES,
  type BuilderMode,
} from './bot_builder_data';
import { BuilderAi } from './builder_ai';
import { BuilderBlocks } from './builder_blocks';
import { sectionHeading } from './section_heading';
import { useGeneration } from './use_generation';

/** Room under the content to scroll it clear of the sticky bar. */
const BOTTOM_ROOM = 100;

/**
 * Names a bot, picks its asset and composes a strategy from blocks or a description. The texts
 * are only shown and edited: the generated strategy is the same whatever was typed.
 */
export function BotBuilder() {
  // The navigation state also supplies the palette, so colours and the go and back calls come from
  // one source.
  const state = useNav();
  const colors = colorsOf(state);
  // Lets the sheet's callback find out whether this screen still exists when a row is tapped.
  const mounted = useMounted();
  const [mode, setMode] = useState<BuilderMode>('Blocks');
  const [name, setName] = useState(DEFAULT_NAME);
  const [asset, setAsset] = useState(ASSETS[0]);
  // Kept here, so the description survives a switch to "Blocks" and back.
  const [prompt, setPrompt] = useState(DEFAULT_PROMPT);
  // Run from here rather than in the AI panel, so a generation started there goes on while the
  // Blocks panel is shown. The panel only receives the two flags and the function that starts a
  // run.
  const gen = useGeneration(GENERATION_MS);
  const bar = useStickyBar(colors, BOTTOM_ROOM);

  // The sheet receives the asset as it was when opened. That is enough because a pick closes the
  // sheet, and the next opening reads the new value.
  const pickAsset = () => {
    void showAppSheet(
      (close) => (
        <AssetPicker
          selected={asset}
          onPick={(picked) => {
            // The sheet is drawn apart from this screen and may outlast it, so the value is stored
            // only while the builder is mounted. Closing stays outside the condition, so the sheet
            // goes away in either case.
            if (mounted.current) setAsset(picked);
            close();
          }}
        />
      ),
      'Select Asset',
    );
  };

  // Built once and given to both placements of the bar below, so they cannot differ in buttons or
  // actions. The inset counts the gutter twice, for the left and the right edge.
  const barContent = (
    <BtnRow
      inset={2 * SCREEN_GUTTER}
      buttons={[
        {
          testID: 'builder-backtest',
          secondary: true,
          label: 'Backtest',
          icon: <AppIcon name="backtest" size={17} color={colors.text} />,
          // Pushes the backtest over the builder, so coming back finds the texts, the mode and any
          // generation as they were.
          onTap: () => state.go('backtest'),
        },
        {
          testID: 'builder-deploy',
          label: 'Deploy',
          icon: <AppIcon name="play" size={16} color={colors.ink} />,
          // The prototype keeps no bots of its own: deploying just closes the builder.
          onTap: () => state.back(),
        },
      ]}
    />
  );

  // The header and the mode switch stand outside the scroll view and stay in place while the
  // content moves. The bottom padding comes from the bar, which keeps the last block reachable
  // above it. With "handled", a button tapped while the keyboard is open reacts to that first tap.
  return (
    <View style={styles.screen} testID="bot-builder">
      <AppHeader title="Bot Builder" subtitle="// New strategy" showBack />
      <Segmented
        testID="builder-mode"
        accessibilityLabel="Builder mode"
        options={MODES}
        selected={mode}
        onSelect={setMode}
        style={styles.modes}
      />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[styles.content, { paddingBottom: bar.room }]}
        keyboardShouldPersistTaps="handled"
        testID="builder-scroll"
      >
        {sectionHeading(colors, 'Bot Name')}
        <FieldBox testID="builder-name-box" padding={{ left: 14, top: 12, right: 14, bottom: 12 }}>
          {(focus) => (
            <TextInput
              {...focus}
              testID="builder-name"
              accessibilityLabel="Bot Name"
              value={name}
              onChangeText={setName}
              autoCorrect={false}
              selectionColor={css(colors.accent)}
              cursorColor={css(colors.accent)}
              style={[mono(colors, 15), styles.name]}
            />
          )}
        </FieldBox>
        {sectionHeading(colors, 'Trading Asset')}
        <Tappable
          testID="builder-asset"
          accessibilityRole="button"
          accessibilityLabel={`Trading asset: ${asset}`}
          onPress={pickAsset}
        >
          <Tbox padding={14}>
            <View style={styles.assetRow}>
              <Text testID="builder-asset-text" style={[mono(colors, 14), styles.assetText]}>
                {asset}
              </Text>
              <AppIcon name="chevdown" size={18} color={colors.faint} />
            </View>
          </Tbox>
        </Tappable>
        {mode === 'Blocks' ? (
          <BuilderBlocks colors={colors} />
        ) : (
          <BuilderAi
            colors={colors}
            prompt={prompt}
            onPromptChange={setPrompt}
            generating={gen.generating}
            generated={gen.generated}
            onGenerate={gen.run}
          />
        )}
        {bar.inList(barContent)}
      </ScrollView>
      {bar.overList(barContent)}
    </View>
  );
}

/**
 * The content padding uses the same gutter that the button row subtracts twice, so the two must
 * change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  modes: { marginHorizontal: 18, marginBottom: 2 },
  content: { paddingHorizontal: SCREEN_GUTTER },
  name: { ...BARE_FIELD, padding: 0 },
  assetRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  assetText: { flexShrink: 1 },
});
