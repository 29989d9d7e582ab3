/*
 * Shows one of an object's 3D files in a web page that fills the screen, above a horizontal strip
 * of tiles for switching to another. The constructor filters the incoming files and starts on the
 * first viewable one; from then on the state, not the props, decides what is drawn. A tap on a
 * tile runs selectFile, and the new currentFile changes both the address the WebView loads and the
 * tile marked as selected. Without a viewable file a blank screen is drawn instead.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { log } from '../../core/helpers/log';
import type { FileRecord } from '../../core/api/records';
import { WebView } from '../../platform/webView';
import { sizeText, viewableFiles, viewerPageUrl } from './viewerFiles';

const TAG = 'components_object_threed_viewer';
const TILE = 84;

interface Props {
  files?: FileRecord[] | null;
}

interface State {
  /**
   * Null, not an empty list, when nothing can be viewed, as viewableFiles returns it.
   */
  files: FileRecord[] | null;
  /**
   * One of the records in files, the very same object, since renderTile finds the selected tile by
   * identity. Null only when files is null.
   */
  currentFile: FileRecord | null;
}

/** The platform's 3D viewer page for one file, with a strip of the object's viewable files. */
export class ThreedViewer extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    // Taken once: the scene's files do not change under an open viewer.
    const files = viewableFiles(props.files);
    // Given part.stl, notes.pdf and base.obj, files becomes part.stl and base.obj, and part.stl is
    // shown first.
    this.state = { files, currentFile: files?.[0] ?? null };
  }

  selectFile = (file: FileRecord) => this.setState({ currentFile: file });

  renderTile(file: FileRecord, index: number) {
    // Compared by reference, so two records that share an id are not both marked. The current tile
    // is also disabled, so tapping it does not set the state again.
    const current = file === this.state.currentFile;
    // Null for a missing or zero size; the tile then keeps an empty second line.
    const size = sizeText(file.size);
    return (
      <Pressable
        key={`${file.id}-${index}`}
        style={styles.tile}
        onPress={() => this.selectFile(file)}
        disabled={current}
        accessibilityRole="button"
        accessibilityState={{ selected: current, disabled: current }}
        accessibilityLabel={file.filename}
        testID={`viewer-file-${file.id}`}
      >
        {file.thumbnail_url ? <Image source={{ uri: file.thumbnail_url }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        <Text style={[styles.tileText, current && styles.bold]} numberOfLines={1}>
          {file.filename}
        </Text>
        <Text style={[styles.tileText, current && styles.bold]} numberOfLines={1}>
          {size ?? ''}
        </Text>
      </Pressable>
    );
  }

  render() {
    log(TAG, 'render', this.state.currentFile);
    const { files, currentFile } = this.state;
    if (!files || !currentFile) return <View style={styles.screen} testID="threed-viewer-empty" />;
    return (
      <View style={styles.screen} testID="threed-viewer">
        <WebView
          source={{ uri: viewerPageUrl(currentFile) }}
          style={styles.web}
          javaScriptEnabled
          domStorageEnabled
          title={currentFile.filename}
          testID="threed-viewer-page"
        />
        <View style={styles.band}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {files.map((file, index) => this.renderTile(file, index))}
          </ScrollView>
        </View>
      </View>
    );
  }
}

/** The screen of the 3D viewer scenes. */
export default function ThreedViewerScreen(props: Props) {
  return <ThreedViewer {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  web: { flex: 1, backgroundColor: 'transparent' },
  band: { backgroundColor: 'rgba(20, 20, 20, 0.8)', paddingVertical: 8 },
  strip: { justifyContent: 'flex-start', paddingHorizontal: 6 },
  tile: { width: TILE, height: TILE, marginHorizontal: 4, backgroundColor: '#ffffff', justifyContent: 'space-between', overflow: 'hidden' },
  tileText: { fontSize: 10, color: '#ffffff', backgroundColor: 'rgba(0, 0, 0, 0.6)', paddingHorizontal: 2 },
  bold: { fontWeight: 'bold' },
});
