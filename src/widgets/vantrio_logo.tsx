import { kitImages } from './kit_images';

/** The product logo, contained in a square of the given side. */
export function VantrioLogo({ size }: { size: number }) {
  return (
    <img
      src={kitImages.vantrioLogo}
      alt="Vantrio"
      width={size}
      height={size}
      style={{ display: 'block', width: size, height: size, objectFit: 'contain', flexShrink: 0 }}
    />
  );
}
