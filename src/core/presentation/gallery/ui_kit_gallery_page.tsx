/*
 * Lays out one scrolling column of widget samples on the theme's background colour. The snack bar
 * host encloses the safe area and the sections, so they all render beneath it. The photo section
 * alone is handed something by the caller, a factory for its selections; the other sections are
 * rendered without props, so the page passes nothing between them.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';

import { BigTitle } from '../widgets/page/big_title';
import { SnackBarHost } from '../widgets/snack_bar/snack_bar_host';
import { ButtonsSection } from './sections/buttons_section';
import { CheckboxesSection } from './sections/checkboxes_section';
import { ColoursSection } from './sections/colours_section';
import { PageScaffoldingSection } from './sections/page_scaffolding_section';
import { PagedListSection } from './sections/paged_list_section';
import { PhotosSection, type CreateGallerySelection } from './sections/photos_section';
import { PickersSection } from './sections/pickers_section';
import { SmallControlsSection } from './sections/small_controls_section';
import { TextFieldsSection } from './sections/text_fields_section';
import { TextStylesSection } from './sections/text_styles_section';

/**
 * The caller supplies the factory, so this page depends on a function type and not on a concrete
 * holder; the test passes one that builds a `GalleryImageHolder` from the picture and statuses it
 * is given.
 */
export interface UiKitGalleryPageProps {
  /** The photo grid's stand-in selections. */
  readonly createGallerySelection: CreateGallerySelection;
}

/**
 * Every component of the kit in its states, for looking at the kit in
 * development builds. Each widget family is a section file of its own under
 * `sections/`; a new family adds a file and a line here.
 */
export function UiKitGalleryPage(props: UiKitGalleryPageProps) {
  // The background depends on the theme and is therefore set inline at render; what doesn't depend
  // on it stays in the static sheet.
  const { colorScheme } = useAppTheme();
  return (
    <SnackBarHost>
      <SafeAreaView
        style={[styles.fill, { backgroundColor: colorScheme.background }]}
        testID="ui-kit-gallery"
      >
        <ScrollView contentContainerStyle={styles.content}>
          <BigTitle
            title={<AppText>UI kit</AppText>}
            subtitle={<AppText>Every component in its states</AppText>}
          />
          <ColoursSection />
          <TextStylesSection />
          <ButtonsSection />
          <PageScaffoldingSection />
          <PagedListSection />
          <TextFieldsSection />
          <PickersSection />
          <CheckboxesSection />
          <PhotosSection createSelection={props.createGallerySelection} />
          <SmallControlsSection />
        </ScrollView>
      </SafeAreaView>
    </SnackBarHost>
  );
}

/**
 * `fill` bounds the height the ScrollView scrolls within. The padding belongs to the content
 * container, so it scrolls away with the sections instead of shrinking the viewport.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 24 },
});
