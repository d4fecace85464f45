package app.kelvanor.durablefile

import android.net.Uri
import android.system.Os
import android.system.OsConstants
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileNotFoundException
import java.io.RandomAccessFile

// Flush and truncate with the platform's standard calls; the store decides when.
class DurableFileModule : Module() {
  private fun path(uri: String): String = Uri.parse(uri).path ?: uri

  override fun definition() = ModuleDefinition {
    Name("DurableFile")

    AsyncFunction("flushFile") { uri: String ->
      RandomAccessFile(path(uri), "r").use { it.fd.sync() }
    }

    AsyncFunction("flushDirectory") { uri: String ->
      val fd = Os.open(path(uri), OsConstants.O_RDONLY, 0)
      try {
        Os.fsync(fd)
      } finally {
        Os.close(fd)
      }
    }

    AsyncFunction("truncate") { uri: String, length: Long ->
      // "rw" would create a missing file: cutting one that is gone is an error instead.
      val file = File(path(uri))
      if (!file.isFile) throw FileNotFoundException(file.path)
      RandomAccessFile(file, "rw").use { it.setLength(length) }
    }
  }
}
