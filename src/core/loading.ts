/** Dismisses every loading overlay on screen, the shell's own included. */
export async function dismissAllLoading(loadingCtrl: {
  getTop(): Promise<HTMLIonLoadingElement | undefined>;
}): Promise<void> {
  for (let guard = 0; guard < 20; guard++) {
    const top = await loadingCtrl.getTop();
    if (!top) {
      return;
    }
    const dismissed = await top.dismiss();
    if (!dismissed) {
      return;
    }
  }
}
