import { StyleSheet } from 'react-native';

import { WebView } from '@/platform/web-view';
import { readSearchParam, useStudyLinkSearchParams } from '@/screens/shared/study-link-params';
import { useAppSelector } from '@/store';

import { getStudyLinkSource } from './study-link-source';

export function StudyLinkScreen() {
  const params = useStudyLinkSearchParams();
  const studyLinks = useAppSelector((state) => state.data.studyLinks);
  const uri = getStudyLinkSource(readSearchParam(params.studyUrl), studyLinks);
  if (uri === null) return null;
  // A screen reader names the page by the link's title, or at least by what it is.
  const title = readSearchParam(params.title) || 'Study material';
  return <WebView source={{ uri }} style={styles.fill} title={title} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
