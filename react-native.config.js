// The fonts the phone projects link in once they exist.
export default { assets: ['./assets/fonts/'] };
