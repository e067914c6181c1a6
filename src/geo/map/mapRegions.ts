/** The span of a region around a precise fix, a chosen place, a favourite or the driver, in degrees. */
export const MAP_DEFAULT_DELTA = 0.01;

/** The span of a region around an imprecise fix or the company's region, in degrees. */
export const MAP_DEFAULT_LOW_ACCURACY_DELTA = 0.04;

/** How far south of a point the map's centre goes so that the point shows above the middle, in degrees. */
export const MAP_POINT_OFFSET = 0.002;
