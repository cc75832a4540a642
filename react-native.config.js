// Links the house type faces and the icon font into the native build.
export default {
  assets: ['./src/assets/fonts'],
};
