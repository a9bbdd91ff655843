/*
 * Puts the smaller controls on one page and binds them to local state, so that pressing them shows
 * their change of look. The filter buttons share one flag, and the collapsible text shares another
 * with its own toggle. The remaining samples are static. The filter sheet is supplied as a
 * function that receives its own close callback, so the content can dismiss the sheet without this
 * section tracking whether it is open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { Assets } from '@/gen/assets.gen';

import { AppButtonFilled } from '../../widgets/buttons/app_button_filled';
import { AppButtonText } from '../../widgets/buttons/app_button_text';
import { AppSwitchTile } from '../../widgets/controls/app_switch';
import { CollapsibleText } from '../../widgets/controls/collapsible_text';
import { FilterIconButton } from '../../widgets/controls/filter_icon_button';
import { FilterItemButton } from '../../widgets/controls/filter_item_button';
import { SlidingSegmentedControl } from '../../widgets/controls/sliding_segmented_control';
import { VessaCard } from '../../widgets/controls/vessa_card';
import { VessaPopupMenuItem } from '../../widgets/controls/vessa_popup_menu_item';
import { VessaSliverAppBarButton } from '../../widgets/controls/vessa_sliver_app_bar_button';
import { SvgIcon } from '../../widgets/icon/svg_icon';
import { BigTitle } from '../../widgets/page/big_title';
import { Section, Row } from '../gallery_layout';

/** Segments, collapsible text, cards, app-bar and filter buttons, menu item, switch. */
export function SmallControlsSection() {
  const { colorScheme: c, textTheme } = useAppTheme();
  // Index into the labels: 0 is Upcoming and 1 is Past.
  const [segment, setSegment] = useState(0);
  // Drives both the text and the wording of its toggle, so the two cannot disagree: collapsed goes
  // with 'See more', expanded with 'See less'.
  const [collapsed, setCollapsed] = useState(true);
  // Shared by the first filter icon button and the Music filter, so pressing Music changes both.
  // Apply just closes the sheet and leaves this flag alone.
  const [chip, setChip] = useState(true);
  const [switchOn, setSwitchOn] = useState(true);

  // The sentence is repeated three times to give the text enough length to go past its limit of
  // three lines. The share button stands on a tertiary background that the section supplies
  // itself. The second filter icon button and the Sports filter are fixed in the inactive look for
  // comparison; the sheet of that icon button renders nothing.
  return (
    <Section title="Small controls">
      <SlidingSegmentedControl
        labels={['Upcoming', 'Past']}
        selectedIndex={segment}
        onValueChange={setSegment}
      />
      <CollapsibleText
        text={'A long description that wraps over more than three lines when it is shown in full. '.repeat(
          3,
        )}
        style={{ ...toTextStyle(textTheme.style10), color: c.onBackground }}
        collapsed={collapsed}
        maxLines={3}
        toggle={
          <AppButtonText onPress={() => setCollapsed((v) => !v)}>
            {collapsed ? 'See more' : 'See less'}
          </AppButtonText>
        }
      />
      <VessaCard padding={16}>
        <AppText>Card content</AppText>
      </VessaCard>
      <Row>
        <View style={[styles.sliverBack, { backgroundColor: c.tertiary }]}>
          <VessaSliverAppBarButton tooltip="Share" icon={<SvgIcon asset={Assets.icons.share} />} />
        </View>
        <FilterIconButton
          isActive={chip}
          sheet={(close) => (
            <View style={styles.sheet}>
              <BigTitle title={<AppText>Filters</AppText>} />
              <AppButtonFilled onPress={close}>Apply</AppButtonFilled>
            </View>
          )}
        />
        <FilterIconButton isActive={false} sheet={() => null} />
        <FilterItemButton label="Music" selected={chip} onPress={() => setChip((v) => !v)} />
        <FilterItemButton label="Sports" selected={false} onPress={() => undefined} />
      </Row>
      {/* A menu item lives in a menu. */}
      <View role="menu">
        <VessaPopupMenuItem
          icon={<SvgIcon asset={Assets.icons.edit} />}
          text={<AppText>Edit</AppText>}
          onPress={() => undefined}
        />
      </View>
      <AppSwitchTile
        value={switchOn}
        onValueChange={setSwitchOn}
        title={<AppText>Notifications</AppText>}
        accessibilityLabel="Notifications"
      />
    </Section>
  );
}

/**
 * The first style pads the coloured backdrop around the share button; the second spaces the title
 * and the button inside the filter sheet.
 */
const styles = StyleSheet.create({
  sliverBack: { padding: 8, borderRadius: 14 },
  sheet: { padding: 20, gap: 16 },
});
