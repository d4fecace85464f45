import ExpoModulesCore

// Flush and truncate with the platform's standard calls; the store decides when.
public class DurableFileModule: Module {
  private func path(_ uri: String) -> String {
    return URL(string: uri)?.path ?? uri
  }

  public func definition() -> ModuleDefinition {
    Name("DurableFile")

    AsyncFunction("flushFile") { (uri: String) in
      let handle = try FileHandle(forUpdating: URL(fileURLWithPath: self.path(uri)))
      defer { try? handle.close() }
      try handle.synchronize()
    }

    AsyncFunction("flushDirectory") { (uri: String) in
      let fd = Darwin.open(self.path(uri), O_RDONLY)
      if fd < 0 { throw Exception(name: "ERR_FLUSH_DIRECTORY", description: String(cString: strerror(errno))) }
      defer { Darwin.close(fd) }
      if Darwin.fsync(fd) != 0 { throw Exception(name: "ERR_FLUSH_DIRECTORY", description: String(cString: strerror(errno))) }
    }

    AsyncFunction("truncate") { (uri: String, length: Int) in
      let handle = try FileHandle(forWritingTo: URL(fileURLWithPath: self.path(uri)))
      defer { try? handle.close() }
      try handle.truncate(atOffset: UInt64(length))
    }
  }
}
