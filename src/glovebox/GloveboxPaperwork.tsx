import React from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import Api from '../core/Api';
import { Assets } from '../core/Assets';
import Logger from '../log/Logger';
import Query from '../core/Query';
import StaticState from '../core/StaticState';
import Toast from '../core/Toast';
import { ImagePicker } from '../controls/ImagePicker';
import { showAlert } from '../device/alert';
import { t } from '../i18n';
import { File, type DocumentRecord } from './DocumentFile';
import { GloveboxHelper } from './GloveboxHelper';
import { GloveboxListScreen } from './GloveboxListScreen';
import {
  GloveboxEmpty,
  GloveboxSpinner,
  gloveboxPageStyles as page,
} from './GloveboxStates';
import { VehicleSelector } from './PaperworkVehicleSelector';

/** What the document chooser offers. */
export const DOCUMENT_TYPES = '.doc,.docx,.gif,.jpg,.jpeg,.csv,.pdf,.png';

type State = {
  loading: boolean;
  documentsLoading: boolean;
  documents: DocumentRecord[];
  /** The chosen profile vehicle's id; none is all vehicles. */
  vehicle: string | null;
};

/** The upload address of the chosen vehicle's documents, below the API root. */
export function uploadEndpoint(vehicleId: string | null): string {
  const appId = encodeURIComponent(StaticState.appId ?? '');
  const userId = encodeURIComponent(StaticState.userId ?? '');
  return (
    `mobile/apps/${appId}/users/${userId}/glovebox/documents` +
    Query.toStr({ vehicleId })
  );
}

/** The customer's documents, for all vehicles or one: open, upload and remove. */
export class GloveboxPaperwork extends GloveboxListScreen<State> {
  state: State = {
    loading: true,
    documentsLoading: false,
    documents: [],
    vehicle: null,
  };

  /** The chosen vehicle's documents, when this is still the latest load. */
  private async load(): Promise<DocumentRecord[] | null> {
    const vehicle = this.state.vehicle;
    return this.latest(() => GloveboxHelper.getDocuments(vehicle));
  }

  updateData = async (): Promise<void> => {
    const documents = await this.load();
    if (documents) {
      this.setState({ documents, loading: false, documentsLoading: false });
    }
  };

  onSelect = (vehicleId: string | null): void => {
    this.setState({ vehicle: vehicleId, documentsLoading: true }, () => {
      this.updateData();
    });
  };

  onRemove = (document: DocumentRecord): void => {
    showAlert(
      t('glovebox_documents_remove'),
      t('glovebox_documents_remove_confirm'),
      [
        { text: t('remove'), onPress: () => this.remove(document) },
        { text: t('cancel'), style: 'cancel' },
      ],
    );
  };

  /** The documents whose removal is on its way. */
  private readonly removing = new Set<string>();

  /**
   * Removes a document once: a second confirm while the first removal runs is ignored, since its
   * request would find the document gone and report a failure after the success.
   */
  private async remove(document: DocumentRecord): Promise<void> {
    const id = String(document.documentId ?? '');
    if (this.removing.has(id)) {
      return;
    }
    this.removing.add(id);
    try {
      await Api.gloveboxDeleteDocument(
        StaticState.appId ?? '',
        StaticState.userId ?? '',
        id,
      );
    } catch (error) {
      Logger.log(`A document's removal failed (${String(error)})`);
      if (this.mounted) {
        Toast.error(t('toast_try_again'));
      }
      return;
    } finally {
      this.removing.delete(id);
    }
    await this.updateData();
  }

  /** The picker reports back after an upload; a failed one it has reported itself. */
  onUploaded = (): void => {
    this.updateData();
  };

  private renderList(): React.ReactNode {
    const { documentsLoading, documents } = this.state;
    if (documentsLoading) {
      return (
        <ActivityIndicator
          size="large"
          color={EStyleSheet.value('$iconColor')}
          style={styles.listSpinner}
        />
      );
    }
    if (documents.length === 0) {
      return <GloveboxEmpty onRefresh={this.onNavigated} />;
    }
    return documents.map((document, index) => (
      <File
        key={`${String(document.documentId)}-${index}`}
        document={document}
        onRemove={this.onRemove}
      />
    ));
  }

  render(): React.JSX.Element {
    if (this.state.loading) {
      return (
        <View style={page.page}>
          <GloveboxSpinner />
        </View>
      );
    }
    const endpoint = uploadEndpoint(this.state.vehicle);
    return (
      <View style={page.page}>
        <ScrollView contentContainerStyle={page.list}>
          <VehicleSelector onSelect={this.onSelect} />
          {this.renderList()}
          <Text style={styles.note}>
            {t('glovebox_documents_note', {
              appName: StaticState.appName ?? '',
            })}
          </Text>
          <Text style={styles.note}>{t('glovebox_documents_formats')}</Text>
          <Text style={styles.note}>{t('glovebox_documents_limits')}</Text>
        </ScrollView>
        <View style={styles.upload}>
          <ImagePicker
            // The picker's page takes its address once, so a new vehicle gets a new picker.
            key={endpoint}
            label={t('glovebox_documents_upload')}
            icon={Assets.plus}
            maxUploads={1}
            accept={DOCUMENT_TYPES}
            uploadEndpoint={endpoint}
            onChange={this.onUploaded}
          />
        </View>
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  listSpinner: { marginVertical: 30 },
  note: {
    fontSize: 13,
    color: '$textColorOp80',
    textAlign: 'center',
    marginTop: 10,
  },
  upload: { padding: 12 },
});

export default GloveboxPaperwork;
