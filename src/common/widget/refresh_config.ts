/** The list-refresh configuration every pull-to-refresh list uses (a failed page is drawn by load_state.tsx). */
export const kRefreshConfig = {
  header: {
    pullingText: '下拉刷新',
    canReleaseText: '释放刷新',
    refreshingText: '正在刷新...',
    completeText: '刷新完成',
    height: 60,
    completeDelay: 600,
  },
  footer: {
    loadingText: '正在加载...',
    noMoreText: '无更多数据',
    height: 60,
    completeDelay: 300,
    alwaysShow: true,
  },
  dragSpeedRatio: 0.91,
} as const;
