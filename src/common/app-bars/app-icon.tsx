// The application's icon set lives with the shared components; these names stay for the screens that use them.
export { Glyph } from '@/common/components/icons/glyph';
export { GlyphIcon as AppIcon, type GlyphIconProps as AppIconProps } from '@/common/components/icons/glyph-icon';
