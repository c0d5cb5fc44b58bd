import { StyleSheet, Text, View } from 'react-native';

import { css, type AppColors } from '../../theme/app_colors';
import { monoWidth, useFontScale } from '../../theme/text_fit';
import { mono } from '../../theme/text_styles';
import { AppIcon } from '../../utils/icons';
import { Tappable } from '../../widgets/tappable';
import { Tbox } from '../../widgets/tbox';
import { BLOCKS, CHIPS, type Block } from './bot_builder_data';
import { sectionHeading } from './section_heading';

const KW_SLOT = 42;
const KW_TEXT = Math.max(...BLOCKS.map((b) => monoWidth(b.kw, 12)));
const KW_ROOM = 8;

/**
 * The "Blocks" mode: the fixed strategy blocks and the indicator chips. The strategy cannot be
 * edited in this prototype, but what looks like a control is one: the blocks' menus, ADD
 * CONDITION and the chips answer a finger as every button does, and change nothing.
 */
export function BuilderBlocks({ colors }: { colors: AppColors }) {
  // The keywords' column: as drawn, or as wide as the widest keyword once text grows past it.
  const kwWidth = Math.max(KW_SLOT, KW_TEXT * useFontScale() + KW_ROOM);
  return (
    <View testID="builder-blocks">
      {sectionHeading(colors, '// Strategy — drag blocks to build')}
      <Tbox padding={14}>
        <View style={styles.blocks}>
          {BLOCKS.map((block) => (
            <BlockRow key={block.kw} colors={colors} block={block} kwWidth={kwWidth} />
          ))}
        </View>
        <Tappable
          testID="builder-add-condition"
          accessibilityRole="button"
          accessibilityLabel="Add condition"
          style={[styles.add, { borderColor: css(colors.line2) }]}
        >
          <AppIcon name="plus" size={16} color={colors.accent} />
          <Text style={[mono(colors, 12, { color: colors.accent }), styles.addLabel]}>
            ADD CONDITION
          </Text>
        </Tappable>
      </Tbox>
      {sectionHeading(colors, '// Indicators')}
      <View style={styles.chips}>
        {CHIPS.map((chip) => (
          <Tappable
            key={chip.name}
            testID={`builder-chip-${chip.name.toLowerCase().replace(/ /g, '-')}`}
            accessibilityRole="button"
            accessibilityLabel={`Add ${chip.name}`}
            style={[styles.chip, { borderColor: css(colors.line2) }]}
          >
            <Text style={mono(colors, 11, { color: chip.color(colors) })}>{`+ ${chip.name}`}</Text>
          </Tappable>
        ))}
      </View>
    </View>
  );
}

interface BlockRowProps {
  colors: AppColors;
  block: Block;
  kwWidth: number;
}

function BlockRow({ colors, block, kwWidth }: BlockRowProps) {
  const then = block.kw === 'THEN';
  return (
    <View style={styles.blockRow} testID={`builder-block-${block.kw}`}>
      <View style={{ width: kwWidth }}>
        <Text style={mono(colors, 12, { color: then ? colors.pos : colors.accent, w: 600 })}>
          {block.kw}
        </Text>
      </View>
      <View
        style={[
          styles.blockBox,
          { backgroundColor: css(colors.bg), borderColor: css(colors.line2) },
        ]}
      >
        <Text style={mono(colors, 13)}>{block.lhs}</Text>
        <Text style={mono(colors, 12, { color: colors.dim })}>{block.op}</Text>
        <Text style={mono(colors, 13, { color: then ? colors.pos : colors.text })}>
          {block.rhs}
        </Text>
        <Tappable
          testID={`builder-block-${block.kw}-more`}
          accessibilityRole="button"
          accessibilityLabel={`More for ${block.kw} ${block.lhs} ${block.op} ${block.rhs}`}
          // Up to the box's edges: a 16 px icon alone is too small a target.
          hitSlop={{ top: 10, bottom: 10, left: 8, right: 12 }}
        >
          <AppIcon name="more" size={16} color={colors.faint} />
        </Tappable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  blocks: { gap: 9 },
  blockRow: { flexDirection: 'row', alignItems: 'center' },
  // Its parts wrap onto more lines where they cannot share one (large text, a narrow window).
  blockBox: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 8,
    rowGap: 4,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    marginTop: 12,
    paddingVertical: 10,
  },
  addLabel: { marginLeft: 6, letterSpacing: 0.5, flexShrink: 1, textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, paddingHorizontal: 10, paddingVertical: 6 },
});
