/*
 * Exercises the picture cache by eye: NetworkImage loads the demo pictures while a line of text
 * reports the entry count and the kind of index, which a hook polls from the cache. The other
 * state is local to the page: count and amount feed straight back into their inputs, and a flag
 * mounts one more picture on demand. The function at the end is the way in, and resets the
 * navigator only when its conditions hold.
 */
import { useEffect, useState } from 'react';
import { Button } from 'antd-mobile';
import { PageContainer } from '../common/widget/page_container';
import { appNavigator } from '../common/router/navigator';
import { NetworkImage } from '../components/network_image';
import { networkImageCache } from '../common/utils/network_image_cache';
import { showPicturePreview } from '../common/widget/picture_preview';
import { NumberCounter } from '../common/widget/number_counter';
import { AmountTextField } from '../common/widget/amount_textfield';
import { PICTURE_HOST } from './handlers/pictures';
import { config } from '../config';
import { Colors } from '../common/style/colors';

// A demonstration page of the fake service (never in a production build):
// network pictures through the picture cache, the picture preview and the
// numeric inputs. Opened by the address hash "#/picture-cache-demo".

export const PICTURE_DEMO_HASH = '#/picture-cache-demo';

/**
 * The page mounts the first of these twice under one address, so two images ask for the same
 * picture; the preview takes all three.
 */
const demoPictures = ['sofa', 'pillow', 'quilt'].map((n) => `${PICTURE_HOST}/demo/${n}.png`);
const missingPicture = `${PICTURE_HOST}/missing/none.png`;

/**
 * Yields null until a first read succeeds, which the page shows as still opening. A later read
 * that fails leaves the last figures standing.
 */
function useCacheStats() {
  const [stats, setStats] = useState<{ entries: number; persistent: boolean } | null>(null);
  useEffect(() => {
    // Clearing the interval does not stop a read already awaiting its answer; this flag keeps that
    // read from setting state after the unmount.
    let live = true;
    const read = async () => {
      try {
        const s = await networkImageCache().stats();
        if (live) setStats(s);
      } catch {
        /* shown as unknown */
      }
    };
    // The interval first fires after 300 ms, so one read starts at once.
    void read();
    const timer = setInterval(read, 300);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, []);
  return stats;
}

export function PictureCacheDemoPage() {
  const stats = useCacheStats();
  const [count, setCount] = useState(0);
  const [amount, setAmount] = useState('');
  const [showMissing, setShowMissing] = useState(false);
  return (
    <PageContainer title="图片缓存演示" hideBack backgroundColor={Colors.white}>
      <div style={{ padding: 15, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div>
          {stats ? `索引：${stats.persistent ? 'SQLite（OPFS）' : '内存'}` : '索引：打开中'}
          {stats ? `，已缓存 ${stats.entries} 张` : ''}
        </div>
        <div style={{ display: 'flex', gap: 10 }}>
          <NetworkImage src={demoPictures[0]} width={100} height={75} radius={6} alt="演示图一" />
          <NetworkImage src={demoPictures[0]} width={100} height={75} radius={6} alt="演示图二" />
          {showMissing && <NetworkImage src={missingPicture} width={100} height={75} radius={6} alt="失败图" />}
        </div>
        <Button onClick={() => setShowMissing(true)}>显示失败图片</Button>
        <Button
          color="primary"
          onClick={() => void showPicturePreview({ images: demoPictures, captions: ['预览'], showCaptions: true })}
        >
          预览图片
        </Button>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span>数量</span>
          <NumberCounter count={count} width={140} onChanged={setCount} />
          <span data-testid="demo-count">{count}</span>
        </div>
        <AmountTextField label="运费:" text={amount} onChanged={setAmount} />
      </div>
    </PageContainer>
  );
}

/** Opens the demonstration page as the only page when the address asks for it. */
export function openPictureDemoFromHash(): boolean {
  // The typeof test must come before location.hash, which would throw where no location exists.
  if (!config.useMock || typeof location === 'undefined' || location.hash !== PICTURE_DEMO_HASH) return false;
  appNavigator.reset('/PictureCacheDemoPage', <PictureCacheDemoPage />);
  return true;
}
