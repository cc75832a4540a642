/*
 * Loads the camera list once on mount and shows it as a two-column grid of tiles. Requests and the
 * back key run through one `ScreenLifecycle`, opened on mount and closed on unmount. An answer
 * fills the state that the grid draws from, whereas a failure raises an alert and, if no answer
 * came, also books a reload for when the network is back. Pressing a tile resets to the viewer,
 * and going back resets to home, so neither leaves this screen on the stack.
 */
import { Component } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { headersGet } from '@/api/builders';
import { URL_GET_CCTV } from '@/api/endpoints';
import type { SceneProps } from '@/navigation/sceneParams';
import * as SceneRouter from '@/navigation/SceneRouter';
import { alerts } from '@/platform/alerts';
import { HeaderBar } from '@/ui/HeaderBar';
import { fixedRowLayout } from '@/ui/ListCard';
import { ListCell } from '@/ui/ListCell';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';

import { failureAlert } from './cameraList';
import { type CameraItem, parseCameras } from './cameraRecords';
import { CameraTile, TILE_HEIGHT, TILE_MARGIN } from './CameraTile';
import { TITLE } from './cctvMessages';

/**
 * Empty until a list arrives, and still empty after a failed first load; the grid then simply has
 * no tiles.
 */
type State = { data: readonly CameraItem[] };

/** Every camera as a tile, two to a row; the whole list comes in one answer. */
export class CCTV extends Component<SceneProps<'CCTV'>, State> {
  override state: State = { data: [] };

  /**
   * The arrow function puts off reading `_backAndroid`, a field that is set further down and would
   * still be undefined if passed directly here.
   */
  private readonly screen = new ScreenLifecycle({ onBack: () => this._backAndroid() });

  override componentDidMount(): void {
    this.screen.open();
    void this._load();
  }

  override componentWillUnmount(): void {
    this.screen.close();
  }

  private readonly _backAndroid = (): boolean => this._backButton();

  /** The arrow's way back; the back key takes it too and is consumed. */
  private readonly _backButton = (): boolean => {
    SceneRouter.reset('Home');
    return true;
  };

  private async _load(): Promise<void> {
    // An outcome that is neither an answer nor a failure, such as "closed", passes both branches:
    // no state is set and no alert shown.
    const outcome = await this.screen.request((headers) => headersGet(URL_GET_CCTV, headers));
    if (outcome.kind === 'answer') {
      const cameras = parseCameras(outcome.response);
      // An answer whose `result` isn't a list leaves the tiles as they are, without an alert.
      if (cameras) this.setState({ data: cameras });
    } else if (outcome.kind === 'failed') {
      // Lost without an answer (offline): the list comes once the network is back.
      if (!outcome.response) this.screen.reloadWhenOnline(() => void this._load());
      const { title, message } = failureAlert(outcome);
      alerts.alert(title, message);
    }
  }

  /**
   * The `id` makes the viewer fetch a fresh link, as the `url` known here may have run out by
   * then.
   */
  private readonly _openCamera = (camera: CameraItem): void => {
    SceneRouter.reset('DetailCctv', { id: camera.id, url: camera.url, name: camera.name });
  };

  /**
   * Unique within the list, since `parseCameras` drops a repeated `id`.
   */
  private readonly keyOf = (camera: CameraItem): string => camera.id;

  private readonly renderTile: ListRenderItem<CameraItem> = ({ item }) => (
    <CameraTile camera={item} onOpen={this._openCamera} />
  );

  /**
   * The height of one row of two tiles, with the margin above and below. It must match what
   * `CameraTile` really takes up, or the list computes wrong scroll positions.
   */
  private readonly layoutOf = fixedRowLayout(TILE_HEIGHT + 2 * TILE_MARGIN);

  override render() {
    return (
      <View style={styles.screen}>
        <HeaderBar look="flat" title={TITLE} onBack={this._backButton} />
        <FlatList
          style={styles.list}
          testID="camera-list"
          data={this.state.data}
          numColumns={2}
          renderItem={this.renderTile}
          CellRendererComponent={ListCell}
          keyExtractor={this.keyOf}
          getItemLayout={this.layoutOf}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
});
