/** The booking map's path inside the drawer's "map". */
export const drawerPath = 'book';
