// The icon of a character book, from its stored icon key.
import AlarmIcon from '@mui/icons-material/Alarm';
import BiotechOutlinedIcon from '@mui/icons-material/BiotechOutlined';
import BoltIcon from '@mui/icons-material/Bolt';
import BookmarkBorderIcon from '@mui/icons-material/BookmarkBorder';
import BookOutlinedIcon from '@mui/icons-material/BookOutlined';
import CheckCircleOutlinedIcon from '@mui/icons-material/CheckCircleOutlined';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import DiamondOutlinedIcon from '@mui/icons-material/DiamondOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import GpsFixedIcon from '@mui/icons-material/GpsFixed';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import LaptopIcon from '@mui/icons-material/Laptop';
import LightbulbOutlinedIcon from '@mui/icons-material/LightbulbOutlined';
import LocalFloristIcon from '@mui/icons-material/LocalFlorist';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import PaletteOutlinedIcon from '@mui/icons-material/PaletteOutlined';
import PhoneAndroidIcon from '@mui/icons-material/PhoneAndroid';
import PublicIcon from '@mui/icons-material/Public';
import SchoolIcon from '@mui/icons-material/School';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import SyncIcon from '@mui/icons-material/Sync';
import WorkOutlineOutlinedIcon from '@mui/icons-material/WorkOutlineOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { _iconDataOf, type CharacterBookIconGlyph } from '@/models/character_book';

/**
 * Keyed by glyph name, not by the stored icon key. The Record type asks for an entry for each name
 * in CharacterBookIconGlyph, so a glyph added to that type without an icon here fails type
 * checking instead of rendering nothing.
 */
const glyphIcons: Readonly<Record<CharacterBookIconGlyph, ComponentType<SvgIconProps>>> = {
  menu_book: MenuBookIcon,
  school: SchoolIcon,
  work_outline: WorkOutlineOutlinedIcon,
  home_outlined: HomeOutlinedIcon,
  book_outlined: BookOutlinedIcon,
  edit_outlined: EditOutlinedIcon,
  star_border: StarBorderIcon,
  lightbulb_outline: LightbulbOutlinedIcon,
  bookmark_border: BookmarkBorderIcon,
  description_outlined: DescriptionOutlinedIcon,
  palette_outlined: PaletteOutlinedIcon,
  biotech_outlined: BiotechOutlinedIcon,
  public: PublicIcon,
  laptop: LaptopIcon,
  phone_android: PhoneAndroidIcon,
  music_note: MusicNoteIcon,
  emoji_events_outlined: EmojiEventsOutlinedIcon,
  diamond_outlined: DiamondOutlinedIcon,
  local_florist: LocalFloristIcon,
  alarm: AlarmIcon,
  bolt: BoltIcon,
  sync: SyncIcon,
  gps_fixed: GpsFixedIcon,
  check_circle_outline: CheckCircleOutlinedIcon,
};

/** A book's icon (an unknown key shows the outlined star) in the given colour. */
export function CharacterBookIcon({
  iconKey,
  color,
  fontSize = 18,
}: {
  iconKey: string;
  color: string;
  fontSize?: number;
}) {
  // The stored key is resolved in two steps: first to a glyph name, then to a component. Unknown
  // keys have to be settled in this first step, because the table lookup after it has no fallback
  // and React throws when asked to render an undefined component.
  const glyph = _iconDataOf(iconKey);
  const Icon = glyphIcons[glyph];
  // data-glyph carries the resolved glyph name rather than the stored key, so the DOM shows which
  // icon was really chosen. MUI icons measure 1em and fill with the current text colour, which is
  // why fontSize and color in the style are enough to size and tint them.
  return <Icon data-glyph={glyph} style={{ color, fontSize }} />;
}

/** A book's icon in its colour on a rounded square tinted with the same colour. */
export function CharacterBookIconBox({
  iconKey,
  color,
  boxSize,
  radius,
  fontSize,
}: {
  iconKey: string;
  /**
   * Must be a complete CSS colour, since it is also inserted as text into the color-mix expression
   * of the background.
   */
  color: string;
  boxSize: number;
  radius: number;
  fontSize: number;
}) {
  // Mixing 14% of the colour with transparent keeps its hue and gives it an alpha of 0.14, so
  // whatever lies behind the box shows through. The box neither shrinks in a flex row nor clips,
  // so fontSize should stay below boxSize.
  return (
    <span
      style={{
        flex: 'none',
        width: boxSize,
        height: boxSize,
        borderRadius: radius,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: `color-mix(in srgb, ${color} 14%, transparent)`,
      }}
    >
      <CharacterBookIcon iconKey={iconKey} color={color} fontSize={fontSize} />
    </span>
  );
}
