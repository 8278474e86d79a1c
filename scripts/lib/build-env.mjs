// Environment of every build of the app. Angular's chunk optimisation merges the many small chunks
// esbuild splits the lazily loaded pages into, so that a start fetches fewer files in fewer rounds
// (`npm run bench` shows the difference).
export const appBuildEnv = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };
