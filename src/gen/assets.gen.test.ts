/*
 * Checks that the asset table, the files on disk and the bundled vector markup agree, and that the
 * helpers built on them give the right pictures. The table is flattened and the assets directory
 * walked once, while the module loads, and the completeness tests compare these two lists. Paths
 * relative to the project root, written with forward slashes, join both sides. The later suites
 * look up badges by id and render vector pictures to read the colour and size that reach the root
 * view.
 */
import { render } from '@testing-library/react-native';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { AssetGenImage, AssetGenVideo } from './asset_gen_file';
import { Assets } from './assets.gen';
import { businessBadgeImage } from './business_badge_image';
import { SvgGenImage } from './svg_gen_image';
import { svgSources } from './svg_sources.gen';

const projectRoot = join(__dirname, '..', '..');

type Accessor = SvgGenImage | AssetGenImage | AssetGenVideo;

/**
 * The same array is handed down through the recursion, so nested groups add to one list and the
 * outer caller leaves the argument out.
 */
function collect(node: object, found: Accessor[] = []): Accessor[] {
  for (const value of Object.values(node)) {
    // Records are objects too, so they must be recognised before the general object branch;
    // otherwise the walk would enter their fields and collect nothing.
    if (
      value instanceof SvgGenImage ||
      value instanceof AssetGenImage ||
      value instanceof AssetGenVideo
    ) {
      found.push(value);
    } else if (typeof value === 'object' && value !== null) {
      collect(value, found);
    }
  }
  return found;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir)
    .filter((name) => !name.startsWith('.'))
    .flatMap((name) => {
      const full = join(dir, name);
      return statSync(full).isDirectory() ? filesUnder(full) : [full];
    });
}

const accessors = collect(Assets);
/**
 * Platform separators become slashes, since a path with backslashes would equal none of the
 * recorded ones.
 */
const assetFiles = filesUnder(join(projectRoot, 'assets')).map((full) =>
  relative(projectRoot, full).split(sep).join('/'),
);

describe('Assets', () => {
  it('names every file under assets/ exactly once, and nothing else', () => {
    const named = accessors.map((accessor) => accessor.path);
    // A set drops repeats, so two records sharing one path would give a size of 1 against a length
    // of 2.
    expect(new Set(named).size).toBe(named.length);
    expect([...named].sort()).toEqual([...assetFiles].sort());
  });

  it('points every record at a file that exists', () => {
    const missing = accessors.filter((a) => !existsSync(join(projectRoot, a.path)));
    expect(missing.map(String)).toEqual([]);
  });

  it('bundles the current markup of every vector file, and its size in the record', () => {
    const stale = accessors
      .filter((a): a is SvgGenImage => a instanceof SvgGenImage)
      .filter((a) => {
        const source = svgSources[a.path];
        // Without a bundled entry `source?.xml` is undefined and differs from the file's text, so
        // the `||` stops before `source.width` is read.
        return (
          source?.xml !== readFileSync(join(projectRoot, a.path), 'utf8').trim() ||
          source.width !== a.width ||
          source.height !== a.height
        );
      });
    expect(stale.map(String)).toEqual([]);
  });

  it('gives every raster picture and clip a bundler module', () => {
    const unresolved = accessors.filter(
      (a) => !(a instanceof SvgGenImage) && (a.source === undefined || a.source === null),
    );
    expect(unresolved.map(String)).toEqual([]);
  });

  it.each([
    [Assets.icons.appBarBackButtonIcon, 'assets/icons/app_bar_back_button_icon.svg'],
    [Assets.icons.icBlockUser24px, 'assets/icons/ic_blockUser_24px.svg'],
    [Assets.icons.icons8DotsLoading, 'assets/icons/icons8-dots_loading.svg'],
    [Assets.icons.lifeAspects.icMaritalStatus, 'assets/icons/life_aspects/ic_marital_status.svg'],
    [Assets.icons.socials.tiktok, 'assets/icons/socials/tiktok.svg'],
    [Assets.icons.tabbar.profileIcon, 'assets/icons/tabbar/profile_icon.svg'],
    [Assets.icons.zodiac.icAries, 'assets/icons/zodiac/ic_aries.svg'],
    [Assets.images.logoVessa, 'assets/logo_vessa.png'],
    [Assets.images.voiceNoteBackground, 'assets/voice_note_background.svg'],
    [Assets.registrationSuccess.topRightImage, 'assets/registration_success/top_right_image.png'],
    [Assets.businessBadges.id1, 'assets/business_badges/id_1.png'],
    [Assets.video.coordinates, 'assets/video/coordinates.mp4'],
  ])('keys %s by its file name', (accessor, path) => {
    expect(accessor.path).toBe(path);
  });
});

describe('businessBadgeImage', () => {
  it('finds the picture of a known badge id', () => {
    expect(businessBadgeImage('3')).toBe(Assets.businessBadges.id3);
  });

  // The id is only pasted into a lookup key, so '../logo_vessa' is not resolved as a path and
  // finds nothing, although that picture is in the table.
  it.each(['999', '', '../logo_vessa'])('has no picture for the id %j', (id) => {
    expect(businessBadgeImage(id)).toBeUndefined();
  });
});

describe('SvgGenImage.svg', () => {
  const rootProps = (element: ReturnType<SvgGenImage['svg']>) => {
    const tree = render(element).toJSON();
    if (tree === null || Array.isArray(tree)) throw new Error('expected one root view');
    return tree.props;
  };

  it('paints the picture in the tint colour', () => {
    expect(rootProps(Assets.icons.close.svg({ color: '#E4007C' }))).toMatchObject({
      color: '#E4007C',
      width: 24,
      height: 24,
    });
  });

  it("keeps the file's own colour without a tint", () => {
    expect(rootProps(Assets.icons.close.svg()).color).toBe('#070A0D');
  });

  // One given side sets the other by the natural proportions: height 24 gives width 138 when the
  // drawing is 5.75 times as wide as high.
  it.each([
    [{ width: 20 }, Assets.icons.icSearch16px, 20, 20],
    [{ height: 24 }, Assets.images.voiceNoteBackground, 138, 24],
    [{ width: 10, height: 30 }, Assets.icons.play, 10, 30],
    [{}, Assets.icons.icStar40px, 40, 40],
  ])('sizes %j of %s to %d × %d', (size, image, width, height) => {
    expect(rootProps(image.svg(size))).toMatchObject({ width, height });
  });
});
