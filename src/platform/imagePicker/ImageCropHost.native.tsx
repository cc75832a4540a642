// The crop picker library draws its own cropping step.
export function ImageCropHost(): null {
  return null;
}
